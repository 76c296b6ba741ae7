import type { Context } from "hono";
import { Hono } from "hono";
import type { Seed } from "../seed/seed";

/** One colour pair per top category (primary school, university, study abroad), by its id. */
const CATEGORY_COLOURS: Record<number, [string, string]> = {
  1: ["#2FBF71", "#128A4C"],
  2: ["#3D7BEA", "#1F4FB0"],
  3: ["#F08A3C", "#C2571A"],
};
const OTHER_COLOURS: [string, string] = ["#8A8FA3", "#5B6072"];
const LINE_CHARACTERS = 5;

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (ch) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[ch] ?? ch,
  );
}

/** The title broken into short lines that fit the cover's width, at most four. */
function titleLines(title: string): string[] {
  const lines: string[] = [];
  for (let at = 0; at < title.length && lines.length < 4; at += LINE_CHARACTERS) {
    lines.push(title.slice(at, at + LINE_CHARACTERS));
  }
  return lines;
}

/** A book cover as SVG: the book's title on its category's colour, with the category's name. */
export function coverSvg(title: string, category: string, colours: [string, string]): string {
  const [light, dark] = colours;
  const lines = titleLines(title)
    .map(
      (line, i) =>
        `<text x="16" y="${72 + i * 30}" font-size="24" font-weight="700" fill="#FFFFFF">${escapeXml(line)}</text>`,
    )
    .join("");
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="156" height="200" viewBox="0 0 156 200">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>`,
    `</linearGradient></defs>`,
    `<rect width="156" height="200" fill="url(#g)"/>`,
    `<rect x="0" y="0" width="10" height="200" fill="${dark}" opacity="0.6"/>`,
    `<text x="16" y="32" font-size="14" fill="#FFFFFF" opacity="0.9">${escapeXml(category)}</text>`,
    lines,
    `<circle cx="128" cy="176" r="40" fill="#FFFFFF" opacity="0.12"/>`,
    `</svg>`,
  ].join("");
}

/** The address of a system book's cover on this server, unless the book names its own. */
export function coverAddress(c: Context, bookId: number, cover: string): string {
  return cover !== "" ? cover : `${new URL(c.req.url).origin}/media/cover/${bookId}.svg`;
}

function svgReply(c: Context, svg: string): Response {
  return c.body(svg, 200, {
    "content-type": "image/svg+xml; charset=utf-8",
    "cache-control": "public, max-age=86400",
  });
}

/** Generated covers of the seeded word books under "/media/cover/<book id>.svg", made once. */
export function coverRoutes(seed: Seed): Hono {
  const routes = new Hono();
  const made = new Map<number, string>();
  routes.get("/cover/:name", (c) => {
    const match = /^(\d{1,9})\.svg$/.exec(c.req.param("name"));
    const id = match ? Number(match[1]) : 0;
    const book = seed.wordBooks.book(id);
    // A category the learner made has no book: its cover is its title on grey.
    const own = book ? undefined : seed.wordBooks.anyCategory(id);
    if (own) return svgReply(c, coverSvg(own.title, "", OTHER_COLOURS));
    if (!book) return c.notFound();
    let svg = made.get(book.id);
    if (svg === undefined) {
      const category = seed.wordBooks.category(book.category_id);
      const top = category?.parent_id || category?.id || 0;
      svg = coverSvg(
        book.title,
        category?.category_name ?? "",
        CATEGORY_COLOURS[top] ?? OTHER_COLOURS,
      );
      made.set(book.id, svg);
    }
    return svgReply(c, svg);
  });
  return routes;
}
