// Remakes the stand-in's short videos in devserver/seed/video/, recorded by Chromium's MediaRecorder
// from a canvas of a figure running across 320x180: run.webm (four seconds, VP8 in WebM, the
// word "run"'s video) and note_clip.mp4 (three seconds, H.264 in MP4) with its JPEG cover
// note_clip.jpg (the first frame), which a note takes as a picked video. Names given on the
// command line ("run", "note_clip") make only those.
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium.mjs";

const out = new URL("../devserver/seed/video/", import.meta.url);
/**
 * The cover field names the JPEG to write beside the clip, and null means none. The seconds field
 * sets both the recording length and the runner's pace.
 */
const CLIPS = [
  { name: "run", file: "run.webm", seconds: 4, mimeType: "video/webm;codecs=vp8", cover: null },
  {
    name: "note_clip",
    file: "note_clip.mp4",
    seconds: 3,
    mimeType: "video/mp4;codecs=avc1.42E01E",
    cover: "note_clip.jpg",
  },
];
const wanted = process.argv.slice(2);

const executablePath = findChromium();
if (!executablePath) throw new Error("make_seed_video: no Chromium (set CHROMIUM_PATH)");
const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu"] });
// The finally block closes Chromium even when a recording rejects; otherwise the browser would be
// left running.
try {
  const page = await browser.newPage();
  for (const clip of CLIPS.filter((c) => wanted.length === 0 || wanted.includes(c.name))) {
    // The callback runs inside the page and can't see this script's variables, so the length and
    // type go in as an argument and the video comes back as base64 text.
    const { video: base64, cover } = await page.evaluate(
      ({ seconds, mimeType }) =>
        new Promise((resolve, reject) => {
          const canvas = document.createElement("canvas");
          canvas.width = 320;
          canvas.height = 180;
          document.body.append(canvas);
          const g = canvas.getContext("2d");
          const recorder = new MediaRecorder(canvas.captureStream(25), {
            mimeType,
            videoBitsPerSecond: 150_000,
          });
          // recorder.start() gets no time slice, so the data arrives when recording stops. The
          // dataavailable event fires before stop, so parts is complete when onstop reads it.
          const parts = [];
          recorder.ondataavailable = (e) => parts.push(e.data);
          recorder.onerror = () => reject(new Error("recorder failed"));
          recorder.onstop = async () => {
            const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
            let text = "";
            // One character per byte keeps each code within 0 to 255, the range btoa accepts.
            for (const b of bytes) text += String.fromCharCode(b);
            resolve({ video: btoa(text), cover: firstFrame });
          };
          const start = performance.now();
          let firstFrame = null;
          const draw = () => {
            const t = (performance.now() - start) / 1000;
            g.fillStyle = "#00C27E";
            g.fillRect(0, 0, 320, 180);
            g.fillStyle = "#FFFFFF";
            g.font = "bold 40px sans-serif";
            g.fillText("run", 20, 56);
            // The runner enters from beyond the left edge and leaves past the right one: x goes
            // from -20 towards 340. In a four-second clip, t = 2 gives 0.5 * 360 - 20 = 160, the
            // middle of the canvas.
            const x = (((t / seconds) * 360) % 360) - 20;
            // Swings between -10 and 10; the two legs add it with opposite signs, so they cross as
            // the figure runs.
            const step = Math.sin(t * 12) * 10;
            g.beginPath();
            g.arc(x, 100, 10, 0, Math.PI * 2);
            g.fill();
            g.fillRect(x - 3, 110, 6, 28);
            g.fillRect(x - 3 + step, 136, 6, 24);
            g.fillRect(x - 3 - step, 136, 6, 24);
            g.fillRect(0, 160, 320, 4);
            // Kept from the first draw only, without the data URL's prefix up to the comma. draw()
            // is called directly after start(), so the frame is set before onstop reads it.
            firstFrame ??= canvas.toDataURL("image/jpeg", 0.85).split(",")[1];
            if (t < seconds) requestAnimationFrame(draw);
            else recorder.stop();
          };
          recorder.start();
          draw();
        }),
      { seconds: clip.seconds, mimeType: clip.mimeType },
    );
    mkdirSync(out, { recursive: true });
    writeFileSync(new URL(clip.file, out), Buffer.from(base64, "base64"));
    console.log(
      `make_seed_video: wrote ${clip.file} (${Buffer.from(base64, "base64").length} bytes)`,
    );
    if (clip.cover) writeFileSync(new URL(clip.cover, out), Buffer.from(cover, "base64"));
  }
} finally {
  await browser.close();
}
