import { describe, expect, it } from "vitest";
import { deltaToJsonText, type NoteDocument, parseNoteDocument } from "./note_document";
import {
  noteAiMaterialJson,
  noteAudioPaths,
  noteDocumentIsBlank,
  noteDocumentPlainText,
  noteHasOnlyAiBlocks,
  noteImageUrls,
  notePlainTextNoMarkers,
  notePlainTextWithTranslateMarker,
  noteVideoPairs,
} from "./note_plain_text";

const image = (data: string) => ({ insert: { image: data } });
const picture = image(JSON.stringify({ id: "1", url: "p.jpg", source: "", upload_state: 1 }));
const translate = { insert: { translate: JSON.stringify({ id: "2", contentText: "hi" }) } };

describe("note document plain texts", () => {
  // [case, document, stored form, plain text with markers, text only]
  it.each<[string, NoteDocument, string, string, string]>([
    ["an empty list", [], "", "", ""],
    [
      "the last text right-trimmed to one newline",
      [{ insert: "word  \n\n  " }],
      '[{"insert":"word\\n"}]',
      "word",
      "word",
    ],
    ["a picture only", [picture, { insert: "\n" }], expect.any(String) as never, "[图片]", ""],
    [
      "two adjacent inserts joined as they are",
      [{ insert: "ab" }, { insert: "cd", attributes: { bold: true } }, { insert: "\n" }],
      '[{"insert":"ab"},{"insert":"cd","attributes":{"bold":true}},{"insert":"\\n"}]',
      "abcd",
      "abcd",
    ],
    ["a translation only", [translate], expect.any(String) as never, "[翻译]", ""],
    [
      "every marker, and U+FFFC for an unknown kind",
      [
        { insert: { audio: ["a.aac", "1", "3", "", "0", "0", "1"] } },
        { insert: { video: ["1", "v.mp4", "c.jpg"] } },
        { insert: { notepad: ["1", "0", "x", "阿墨助手"] } },
        { insert: { imgInterpretation: ["s", "1", "u", "9", "", "0"] } },
        { insert: { ai_embed: ["q", "1", "5"] } },
        { insert: { im_embed: ["", "", "m1"] } },
        { insert: { sticker: "x" } },
      ],
      expect.any(String) as never,
      "[音频]\n[视频]\n[笔记]\n[阿墨解读]\n[AI]\n[AI]\n\uFFFC",
      "",
    ],
  ])("%s", (_case, document, stored, plain, textOnly) => {
    expect(deltaToJsonText(document)).toEqual(stored);
    expect(noteDocumentPlainText(document)).toBe(plain);
    expect(notePlainTextNoMarkers(document)).toBe(textOnly);
  });

  it("skips a picture whose data does not decode, and counts blocks by kind", () => {
    const document: NoteDocument = [
      image("{not json"),
      picture,
      translate,
      { insert: { audio: ["r.aac", "1", "2", "hello", "1", "1", "0"] } },
      { insert: { video: ["1", "v.mp4", "c.jpg"] } },
      { insert: { video: "not a list" } },
      { insert: " note \n" },
    ];
    expect(noteImageUrls(document)).toEqual(["p.jpg"]);
    expect(noteAudioPaths(document)).toEqual(["r.aac"]);
    expect(noteVideoPairs(document)).toEqual([["v.mp4", "c.jpg"]]);
    expect(notePlainTextWithTranslateMarker(document)).toBe("[翻译]\n note \n");
    expect(JSON.parse(noteAiMaterialJson(document))).toEqual({
      text: "[图片]\n[图片]\n[翻译]\n[音频]\n[视频]\n[视频]\n note",
      audio: [{ url: "r.aac", text: "hello" }],
      image: ["p.jpg"],
      video: ["v.mp4"],
    });
    expect(Object.keys(JSON.parse(noteAiMaterialJson(document)))).toEqual([
      "text",
      "audio",
      "image",
      "video",
    ]);
  });

  it.each<[string, NoteDocument, boolean, boolean]>([
    ["blank text only", [{ insert: " \n" }], true, false],
    [
      "an assistant block with blank text",
      [{ insert: { ai_embed: ["q", "1", "5"] } }, { insert: "\n" }],
      true,
      true,
    ],
    ["an assistant block beside a picture", [{ insert: { im_embed: [] } }, picture], true, false],
    [
      "text beside an assistant block",
      [{ insert: { im_embed: [] } }, { insert: "hi" }],
      false,
      false,
    ],
  ])("blank and assistant-only tests: %s", (_case, document, blank, onlyAi) => {
    expect(noteDocumentIsBlank(document)).toBe(blank);
    expect(noteHasOnlyAiBlocks(document)).toBe(onlyAi);
  });
});

describe("stored form", () => {
  it("writes a document with every kind and attribute back to the same text", () => {
    const text = JSON.stringify([
      { insert: "标题" },
      { insert: "\n", attributes: { header: 2 } },
      { insert: "今天学习了 " },
      { insert: "apple", attributes: { bold: true, color: "#FF237BD9", background: "#33FFEB3B" } },
      { insert: " wrds", attributes: { wavy: true } },
      { insert: " ok", attributes: { italic: true, underline: true, allCaps: true, wavy: false } },
      { insert: "\n" },
      {
        insert: { image: '{"id":"1","url":"u","source":"","upload_state":0}' },
        attributes: { style: "width: 10; height: 20;" },
      },
      { insert: { im_embed: ["", "", "m1"] }, attributes: { im_expand: false, im_total: 3 } },
      { insert: { sticker: { any: 1 } } },
      { insert: "end", attributes: { im_mark_id: "m2" } },
      { insert: "\n" },
    ]);
    const parsed = parseNoteDocument(text);
    expect(parsed.error).toBeNull();
    expect(deltaToJsonText(parsed.document ?? [])).toBe(text);
  });

  it("puts insert first and attribute keys in one order, so media filters find blocks", () => {
    const out = deltaToJsonText([
      { attributes: { color: "#FF000000", bold: true }, insert: { image: "{}" } } as never,
      { insert: "\n" },
    ]);
    expect(out).toContain('{"insert":{"image"');
    expect(out).toContain('"attributes":{"bold":true,"color":"#FF000000"}');
  });

  it.each([
    ["not JSON", "hello", true],
    ["an object", '{"insert":"x"}', true],
    ["a list with a stray entry", '[{"insert":"x"},3]', false],
  ])("reads content that is %s without throwing", (_case, text, failed) => {
    const parsed = parseNoteDocument(text);
    expect(parsed.error !== null).toBe(failed);
    if (!failed) expect(parsed.document).toEqual([{ insert: "x" }]);
  });
});
