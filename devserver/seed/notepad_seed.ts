/** One stored note of the stand-in: the reply item of the "notepad" actions. */
export type SeedNote = {
  id: number;
  uid: string;
  content: string;
  content_text: string;
  title: string;
  /** "yyyy-MM-dd HH:mm:ss" Beijing time, or digits-only seconds for one seeded note. */
  created_at: string;
  updated_at: string;
  /** The day key "yyyyMMdd" the note belongs to. */
  today: string;
  is_star: number;
  ai_analysis_result: string;
  ai_json: string;
  color_tag: number;
  word_id: number;
  word_name: string;
};

export type NotepadSettings = {
  play_audio: number;
  correction_tips: number;
  audio_to_text: number;
};

/** Every user's notes (given the seeded 45 on first use) and notepad settings. */
export type NotepadSeed = {
  notes: Map<string, SeedNote[]>;
  settings: Map<string, NotepadSettings>;
  nextId: number;
  /** The picture the seeded notes show, served by "storage/downfile". */
  pictureKey: string;
  /** Whether a user is given the seeded notes: the seeded accounts are, new sign-ups are not. */
  hasDemoNotes: (uid: string) => boolean;
};

const HOUR = 3_600_000;
const BEIJING_OFFSET = 8 * HOUR;

/** A time as the API writes it: Beijing wall-clock time without a zone. */
export function beijingText(millis: number): string {
  return new Date(millis + BEIJING_OFFSET).toISOString().slice(0, 19).replace("T", " ");
}

/** The Beijing day key of a time. */
export function beijingDayKey(millis: number): string {
  return new Date(millis + BEIJING_OFFSET).toISOString().slice(0, 10).replace(/-/g, "");
}

/** The epoch milliseconds of a Beijing "yyyyMMdd" day at a Beijing time of day. */
export function beijingDayAt(dayKey: string, timeOfDayMs: number): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(dayKey);
  if (!match) return null;
  const day = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day) ? null : day - BEIJING_OFFSET + timeOfDayMs;
}

const text = (insert: string, attributes?: Record<string, unknown>) =>
  attributes ? { insert, attributes } : { insert };

/** The bodies of the seeded notes: headings, bold and coloured runs, a picture, a translation. */
function seededBodies(pictureKey: string): SeedBody[] {
  const picture = JSON.stringify({
    id: "1700000000001",
    url: pictureKey,
    source: "",
    upload_state: 1,
  });
  const translate = JSON.stringify({
    id: "1700000000002",
    contentText: "light",
    contentUrl: "",
    translateText: "光；轻的",
    translateUrl: "",
    translateType: 1,
  });
  return [
    { title: "apple 和 light", ops: todaysAssistantOps(pictureKey) },
    {
      title: "标题笔记",
      ops: [
        text("我的学习计划"),
        text("\n", { header: 1 }),
        text("每天记 "),
        text("十个", { bold: true }),
        text(" 单词\n"),
      ],
      star: 1,
    },
    {
      title: "颜色",
      ops: [text("light", { color: "#FF237BD9" }), text(" 可以是名词也可以是形容词\n")],
    },
    {
      title: "图片",
      ops: [
        text("看图记词\n"),
        { insert: { image: picture }, attributes: { style: "width: 64; height: 64;" } },
        text("\n"),
      ],
    },
    { title: "翻译", ops: [{ insert: { translate } }, text("\n")] },
    { title: "apple", ops: [text("apple 的例句：An apple a day.\n")], word: [1001, "apple"] },
    { title: "", ops: [text("复习 banana\n")] },
    { title: "周末", ops: [text("周末读了一篇短文\n")] },
    { title: "", ops: [text("orange 和 lemon\n")] },
    { title: "听力", ops: [text("听了一段 "), text("BBC", { bold: true }), text(" 新闻\n")] },
    { title: "", ops: [text("今天没学多少\n")] },
    { title: "总结", ops: [text("三周的学习总结\n")] },
  ];
}

/** A saved chat with 阿墨, taller than half a phone screen as bubbles. */
const SAVED_CHAT = [
  ["apple pie 是什么？", "apple pie 是苹果派，一种用苹果做馅的烤饼，是英美家庭常见的甜点。"],
  [
    "study hard 怎么用？",
    "study hard 意思是努力学习，常用来描述学生的状态，例如：The students study hard every day. 也可以说 work hard at English。",
  ],
  [
    "hard 在这里是什么词性？",
    "这里的 hard 是副词，修饰动词 study，表示“努力地”。注意 hardly 意思完全不同，是“几乎不”。",
  ],
  [
    "帮我用 apple 造三个句子",
    "1. I like apple pie.\n2. She eats an apple every morning.\n3. The apple tree in our garden is very old.",
  ],
  ["like 和 love 的区别？", "like 是喜欢，程度较轻；love 是热爱，感情更强烈。"],
].map(([title, reply_content], i) => ({
  id: 7001 + i,
  pid: 7001,
  title,
  created_at: 1_700_000_000 + i * 60,
  reply_content,
}));

/** The conversation id of today's picture chat, which has no stored messages yet. */
export const TODAY_PICTURE_CHAT_MSG_ID = "8101";

/**
 * Today's note: two sentences, a chat about "apple" that has not asked yet, a chat about a
 * picture, a saved conversation and a picture reading still to come.
 */
function todaysAssistantOps(pictureKey: string): unknown[] {
  return [
    text("I like apple pie. The students study hard.\n"),
    { insert: { im_embed: ["apple", "-1", ""] } },
    text("\n"),
    { insert: { im_embed: ["", TODAY_PICTURE_CHAT_MSG_ID, pictureKey] } },
    text("\n"),
    { insert: { notepad: ["1700000000101", "1", JSON.stringify(SAVED_CHAT), "阿墨助手"] } },
    text("\n"),
    {
      insert: {
        imgInterpretation: ["rd1700000000102", "1700000000103", pictureKey, "8102", "", "0"],
      },
    },
    text("\n"),
  ];
}

type SeedBody = { title: string; ops: unknown[] | string; star?: 1; word?: [number, string] };

/** The further notes: one of each card form, spread over this month, the two before and January 2024. */
function furtherBodies(pictureKey: string): SeedBody[] {
  const picture = (id: string) => ({
    insert: { image: JSON.stringify({ id, url: pictureKey, source: "", upload_state: 1 }) },
  });
  const source = { insert: { notepad: ["来源", "阿墨整理的笔记", "", "1"] } };
  const audio = { insert: { audio: [NOTE_RECORDING_KEY, "a1", "12", "", "1", "0", "0"] } };
  const video = { insert: { video: ["v1", NOTE_VIDEO_KEY, pictureKey] } };
  const ai = { insert: { ai_embed: ["apple 是什么意思？", "apple 是苹果。"] } };
  const translate = {
    insert: {
      translate: JSON.stringify({
        id: "t2",
        contentText: "study",
        contentUrl: "",
        translateText: "学习",
        translateUrl: "",
        translateType: 1,
      }),
    },
  };
  const lead =
    "今天在图书馆复习了很多单词和句型，老师说每天坚持阅读和听写会让记忆更加牢固，我们还讨论了";
  const plain = (n: number) => ({
    title: `第${n}篇`,
    ops: [text(`日常记录 ${n}：读书和背单词\n`)],
  });
  return [
    { title: "", ops: [picture("p1"), text("\n")] },
    { title: "", ops: [picture("p2"), picture("p3"), source, text("\n")] },
    { title: "", ops: [audio, text("\n")] },
    { title: "", ops: [video, text("\n")] },
    { title: "", ops: [ai, text("\n")] },
    { title: "", ops: [translate, text("翻译之后的配图\n"), picture("p4"), text("\n")] },
    { title: "两张图", ops: [picture("p5"), picture("p6"), text("\n")], star: 1 },
    { title: "light", ops: [text("light 的三种意思\n")], word: [1002, "light"] },
    { title: "study", ops: [text("study 和 learn 的区别\n")], word: [1003, "study"], star: 1 },
    { title: "长文", ops: [text(`${lead}apple 这个词的来历\n`)] },
    { title: "纯文本", ops: "这条笔记的内容不是文档格式" },
    { title: "收藏的句子", ops: [text("Practice makes perfect.\n")], star: 1 },
    { title: "收藏的单词", ops: [text("apple, light, study\n")], star: 1 },
    ...Array.from({ length: 20 }, (_, i) => plain(i + 1)),
  ];
}

/** A note of every block kind and every attribute the note editor sets. */
function everyKindBody(pictureKey: string): SeedBody {
  const picture = JSON.stringify({
    id: "1700000000011",
    url: pictureKey,
    source: "",
    upload_state: 1,
  });
  const translate = JSON.stringify({
    id: "1700000000012",
    contentText: "light",
    contentUrl: "",
    translateText: "光；轻的",
    translateUrl: "",
    translateType: 0,
  });
  return {
    title: "每种内容",
    ops: [
      text("学习计划"),
      text("\n", { header: 2 }),
      text("粗体", { bold: true }),
      text(" "),
      text("teh", { wavy: true }),
      text(" "),
      // A colour and a marker the learner chose, readable in both themes.
      text("red", { color: "#FFC41E1E", background: "#FFFFF7CC" }),
      text(" "),
      text("caps", { allCaps: true }),
      text("\n"),
      { insert: { image: picture }, attributes: { style: "width: 64; height: 64;" } },
      text("\n"),
      {
        insert: {
          audio: [NOTE_RECORDING_KEY, "1700000000013", "3", "hello", "1", "1", "0"],
        },
      },
      text("\n"),
      {
        insert: {
          video: ["1700000000014", NOTE_VIDEO_KEY, pictureKey],
        },
      },
      text("\n"),
      { insert: { notepad: ["1700000000015", "0", "保存的回答", "阿墨助手"] } },
      text("\n"),
      { insert: { translate } },
      { insert: { imgInterpretation: ["s1", "1700000000011", pictureKey, "12", "一段解读", "1"] } },
      text("\n"),
      { insert: { ai_embed: ["light 是什么意思？", "2", "1700000000016"] } },
      { insert: { im_embed: ["对话", "", ""] }, attributes: { im_expand: false, im_total: 3 } },
      text("\n"),
      text("最后一行\n"),
    ],
  };
}

/**
 * Where the further notes go: 13 this month before today, 8 in each of the two months before, 4
 * in January 2024. On a month's first day no day of it lies before today, and a second note of
 * today would be the day's note in one of its readers (the oldest or the newest first): those 13
 * go to the last week of the month before.
 */
function furtherTimes(now: number): number[] {
  const today = new Date(now + BEIJING_OFFSET);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  const date = today.getUTCDate();
  const at = (y: number, m: number, d: number, hour: number) =>
    Date.UTC(y, m, d, hour) - BEIJING_OFFSET;
  const times: number[] = [];
  for (let i = 0; i < 13; i += 1) {
    const hour = 8 + (i % 10);
    times.push(
      date === 1 ? at(year, month, -(i % 7), hour) : at(year, month, 1 + (i % (date - 1)), hour),
    );
  }
  for (const back of [1, 2])
    for (let i = 0; i < 8; i += 1) times.push(at(year, month - back, 3 + i * 3, 10));
  for (let i = 0; i < 4; i += 1) times.push(at(2024, 0, 5 + i * 5, 9));
  return times;
}

function seedNote(
  uid: string,
  id: number,
  body: SeedBody,
  created: number,
  stamp: string,
): SeedNote {
  const content = typeof body.ops === "string" ? body.ops : JSON.stringify(body.ops);
  const textRuns =
    typeof body.ops === "string"
      ? [body.ops]
      : body.ops.flatMap((op) =>
          typeof (op as { insert: unknown }).insert === "string"
            ? [(op as { insert: string }).insert]
            : [],
        );
  return {
    id,
    uid,
    content,
    content_text: textRuns.join("").trim(),
    title: body.title,
    created_at: stamp,
    updated_at: stamp,
    today: beijingDayKey(created),
    is_star: body.star ?? 0,
    ai_analysis_result: "",
    ai_json: "",
    color_tag: 0,
    word_id: body.word?.[0] ?? 0,
    word_name: body.word?.[1] ?? "",
  };
}

/**
 * When the note of every block kind was written: 10:00 on the 2nd of the month two months
 * before `now`'s (Beijing time), a day no other seeded note has.
 */
export function everyKindNoteAt(now: number): number {
  const today = new Date(now + BEIJING_OFFSET);
  return Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 2, 2, 10) - BEIJING_OFFSET;
}

/**
 * 46 notes: a dozen over the three weeks before `now`, the newest today (the second one written
 * in digits-only seconds), one of every block kind alone on its day, then one of each card form
 * and plain ones over this month, the two months before and January 2024.
 */
export function seededNotes(
  uid: string,
  now: number,
  pictureKey: string,
  firstId: number,
): SeedNote[] {
  // The newest note is today's even within the day's first hour.
  const todayStart = beijingDayAt(beijingDayKey(now), 0) ?? now;
  const recent = seededBodies(pictureKey).map((body, i) => {
    const back = now - (i * 21 * 24 * HOUR) / 12 - HOUR;
    const created = i === 0 ? Math.max(todayStart, back) : back;
    const stamp = i === 1 ? String(Math.floor(created / 1000)) : beijingText(created);
    return seedNote(uid, firstId + i, body, created, stamp);
  });
  const everyKindAt = everyKindNoteAt(now);
  const everyKind = seedNote(
    uid,
    firstId + recent.length,
    everyKindBody(pictureKey),
    everyKindAt,
    beijingText(everyKindAt),
  );
  const times = furtherTimes(now);
  const further = furtherBodies(pictureKey).map((body, i) => {
    const created = times[i] ?? now - HOUR;
    return seedNote(uid, firstId + recent.length + 1 + i, body, created, beijingText(created));
  });
  return [...recent, everyKind, ...further];
}

export function loadNotepadSeed(hasDemoNotes: (uid: string) => boolean = () => true): NotepadSeed {
  return {
    notes: new Map(),
    settings: new Map(),
    nextId: 50_001,
    pictureKey: "note_picture.png",
    hasDemoNotes,
  };
}

/** The user's notes: for a seeded account the seeded 46 on first use, for a new user none. */
export function notesOf(seed: NotepadSeed, uid: string, now = Date.now()): SeedNote[] {
  let notes = seed.notes.get(uid);
  if (!notes) {
    notes = seed.hasDemoNotes(uid) ? seededNotes(uid, now, seed.pictureKey, seed.nextId) : [];
    seed.nextId += notes.length;
    seed.notes.set(uid, notes);
  }
  return notes;
}

/** The storage key of the seeded notes' recording (a seeded word's audio). */
export const NOTE_RECORDING_KEY = "note_recording.mp3";

/** The storage key of the seeded notes' video (the stand-in's short seeded clip). */
export const NOTE_VIDEO_KEY = "note_video.webm";

/** A 1×1 PNG for the seeded picture. */
export const NOTE_PICTURE_PNG = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  ),
  (c) => c.charCodeAt(0),
);
