import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { Hono } from "hono";

const PICTURE = /^([a-z0-9-]{1,40})\.svg$/;
const VIDEO = /^([a-z0-9-]{1,40})\.webm$/;
/** Picture colours by the name's first letter, so each picture looks its own. */
const COLOURS = ["#00C27E", "#3D7BEA", "#F08A3C", "#9D68FF", "#14B8C8", "#F5504A"];

/** A 16:9 picture with a sun-like mark and the name, standing in for an editor's photo. */
export function pictureSvg(name: string): string {
  const colour = COLOURS[(name.codePointAt(0) ?? 0) % COLOURS.length];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">`,
    `<rect width="640" height="360" fill="${colour}"/>`,
    `<circle cx="470" cy="130" r="70" fill="#FFFFFF" opacity="0.35"/>`,
    `<path d="M0 300 L200 180 L360 280 L480 220 L640 300 L640 360 L0 360 Z" fill="#FFFFFF" opacity="0.25"/>`,
    name.length <= 8
      ? `<text x="40" y="90" font-size="56" font-weight="700" fill="#FFFFFF">${name}</text>`
      : "",
    `</svg>`,
  ].join("");
}

/** The pictures and videos of the word detail's sections under "/media". */
export function wordMediaRoutes(): Hono {
  const routes = new Hono();
  routes.get("/picture/:name", (c) => {
    const match = PICTURE.exec(c.req.param("name"));
    if (!match?.[1]) return c.notFound();
    c.header("Content-Type", "image/svg+xml");
    c.header("Cache-Control", "public, max-age=86400");
    return c.body(pictureSvg(match[1]));
  });
  routes.get("/video/:name", async (c) => {
    const name = c.req.param("name");
    if (!VIDEO.test(name)) return c.notFound();
    try {
      const bytes = await readFile(
        fileURLToPath(new URL(`../seed/video/${name}`, import.meta.url)),
      );
      c.header("Content-Type", "video/webm");
      return c.body(new Uint8Array(bytes));
    } catch {
      return c.notFound();
    }
  });
  return routes;
}
