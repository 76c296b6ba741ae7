// Remakes the stand-in's short word video devserver/seed/video/run.webm: four seconds of a figure
// running across a 320x180 canvas, recorded by Chromium's MediaRecorder (VP8 in WebM).
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

const SECONDS = 4;
const out = new URL("../devserver/seed/video/", import.meta.url);

const executablePath = findChromium();
if (!executablePath) throw new Error("make_seed_video: no Chromium (set CHROMIUM_PATH)");
const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(
    (seconds) =>
      new Promise((resolve, reject) => {
        const canvas = document.createElement("canvas");
        canvas.width = 320;
        canvas.height = 180;
        document.body.append(canvas);
        const g = canvas.getContext("2d");
        const recorder = new MediaRecorder(canvas.captureStream(25), {
          mimeType: "video/webm;codecs=vp8",
          videoBitsPerSecond: 150_000,
        });
        const parts = [];
        recorder.ondataavailable = (e) => parts.push(e.data);
        recorder.onerror = () => reject(new Error("recorder failed"));
        recorder.onstop = async () => {
          const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
          let text = "";
          for (const b of bytes) text += String.fromCharCode(b);
          resolve(btoa(text));
        };
        const start = performance.now();
        const draw = () => {
          const t = (performance.now() - start) / 1000;
          g.fillStyle = "#00C27E";
          g.fillRect(0, 0, 320, 180);
          g.fillStyle = "#FFFFFF";
          g.font = "bold 40px sans-serif";
          g.fillText("run", 20, 56);
          const x = (((t / seconds) * 360) % 360) - 20;
          const step = Math.sin(t * 12) * 10;
          g.beginPath();
          g.arc(x, 100, 10, 0, Math.PI * 2);
          g.fill();
          g.fillRect(x - 3, 110, 6, 28);
          g.fillRect(x - 3 + step, 136, 6, 24);
          g.fillRect(x - 3 - step, 136, 6, 24);
          g.fillRect(0, 160, 320, 4);
          if (t < seconds) requestAnimationFrame(draw);
          else recorder.stop();
        };
        recorder.start();
        draw();
      }),
    SECONDS,
  );
  mkdirSync(out, { recursive: true });
  writeFileSync(new URL("run.webm", out), Buffer.from(base64, "base64"));
  console.log(`make_seed_video: wrote run.webm (${Buffer.from(base64, "base64").length} bytes)`);
} finally {
  await browser.close();
}
