import { Hono } from "hono";
import { UNKNOWN_WORK } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";

/** The community works the stand-in knows, by short code, with the uid of their author. */
const SEEDED_WORKS = [
  { code: "qh0001", uid: "20001", title: "晨读笔记" },
  { code: "qh0002", uid: "20002", title: "旅行单词" },
];

/** The API module "short": a community work's detail by its short code. */
export function shortRoutes(): Hono {
  const routes = new Hono();
  routes.post("/short/detail", async (c) => {
    const { code } = await readParams(c);
    const work = SEEDED_WORKS.find((w) => w.code === code);
    if (!work) return c.json(envelope.error(c, UNKNOWN_WORK));
    return c.json(
      envelope.ok(c, { code: work.code, title: work.title, can_edit: work.uid === userOf(c) }),
    );
  });
  return routes;
}
