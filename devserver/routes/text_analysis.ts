import { Hono } from "hono";
import type { ApiError } from "../protocol/codes";
import { envelope, readParams, userOf } from "../protocol/envelope";
import type { SseHub } from "../protocol/sse_hub";
import type { Seed } from "../seed/seed";
import { textPieces } from "./word_install";

export const NOTE_ANALYSIS_EVENT = "SSE_NOTEPAD_ANALYSIS";
export const MISSING_ANALYSIS_SSE_ID: ApiError = { code: 40001, msg: "sse_id不能为空" };
export const MISSING_ANALYSIS_TEXT: ApiError = { code: 40002, msg: "text_content不能为空" };
export const ANALYSIS_FAILED: ApiError = { code: 50001, msg: "笔记分析失败，请稍后重试" };

/** What the app sends as "text_content": the note's text and the addresses of its media. */
export type NoteMaterial = { text: string; audio: number; image: number; video: number };

const count = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/** The material read leniently: a text that is no JSON object counts as the note's text. */
export function readMaterial(textContent: string): NoteMaterial {
  try {
    const json = JSON.parse(textContent);
    if (json !== null && typeof json === "object" && !Array.isArray(json)) {
      return {
        text: typeof json.text === "string" ? json.text : "",
        audio: count(json.audio),
        image: count(json.image),
        video: count(json.video),
      };
    }
  } catch {
    // Not JSON: the whole text is the note.
  }
  return { text: textContent, audio: 0, image: 0, video: 0 };
}

/** The analysis of a note: its counts, the dictionary's words it uses and two suggestions. */
export function composeAnalysis(material: NoteMaterial, dictionary: string[]): string {
  const words = material.text.match(/[A-Za-z]+(?:'[A-Za-z]+)?/g) ?? [];
  const used = new Set(words.map((w) => w.toLowerCase()));
  const known = dictionary.filter((title) => used.has(title.toLowerCase()));
  const suggestions = [
    words.length < 20
      ? "多写几句完整的英文句子，把今天学到的单词放进自己的生活场景里。"
      : "试着把长句拆成短句，再用新学的连接词把它们串起来。",
    material.image + material.audio + material.video === 0
      ? "加一张图片或一段录音，读笔记时更容易想起当时的场景。"
      : "对着图片或录音复述一遍笔记内容，练习口语表达。",
  ];
  return [
    `这篇笔记共有 ${words.length} 个英文单词，${material.image} 张图片，` +
      `${material.audio} 段录音，${material.video} 个视频。`,
    known.length > 0 ? `用到的词库单词：${known.join("、")}。` : "还没有用到词库里的单词。",
    `建议一：${suggestions[0]}`,
    `建议二：${suggestions[1]}`,
  ].join("\n");
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * "components/text_analysis": answers at once, then streams the analysis to the asker as
 * "SSE_NOTEPAD_ANALYSIS" events {flag, content, sse_id}: "start", the text in pieces 20-60 ms
 * apart ("progress"), "end". Events are numbered and kept for the user, so a stream cut in
 * between gets the rest on reconnecting.
 */
export function textAnalysisRoutes(seed: Seed, hub: SseHub): Hono {
  const routes = new Hono();

  routes.post("/components/text_analysis", async (c) => {
    const settings = seed.noteAnalysis;
    const params = await readParams(c);
    const sseId = typeof params.sse_id === "string" ? params.sse_id.trim() : "";
    const textContent = typeof params.text_content === "string" ? params.text_content : "";
    if (sseId === "") return c.json(envelope.error(c, MISSING_ANALYSIS_SSE_ID));
    if (textContent === "") return c.json(envelope.error(c, MISSING_ANALYSIS_TEXT));
    settings.requests.push({ sse_id: sseId, text_content: textContent });
    if (settings.failNext) {
      settings.failNext = false;
      return c.json(envelope.error(c, ANALYSIS_FAILED));
    }
    const uid = userOf(c);
    const text = composeAnalysis(
      readMaterial(textContent),
      seed.word.words.map((w) => w.title),
    );
    void streamAnalysis(seed, hub, uid, sseId, text);
    return c.json(envelope.ok(c, null));
  });

  return routes;
}

async function streamAnalysis(
  seed: Seed,
  hub: SseHub,
  uid: string,
  sseId: string,
  text: string,
): Promise<void> {
  const settings = seed.noteAnalysis;
  let sent = 0;
  const send = async (flag: string, content: string, id = sseId) => {
    const { minGapMs, maxGapMs } = settings;
    await pause(minGapMs + Math.random() * Math.max(0, maxGapMs - minGapMs));
    hub.publish({ t: NOTE_ANALYSIS_EVENT, d: { flag, content, sse_id: id } }, { uid });
    sent += 1;
    if (sent === settings.cutAfterEvents) hub.closeAll({ uid });
  };
  await send("start", "");
  if (settings.stray) await send("progress", "另一篇笔记的分析", `${sseId}-other`);
  for (const piece of textPieces(text)) await send("progress", piece);
  if (!settings.withholdEnd) await send("end", "");
}
