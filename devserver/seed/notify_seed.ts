import type { StoredObject } from "../protocol/object_store";

/** One system notification as the API module "notify" sends it. */
export type SeedNotice = {
  id: number;
  uid: string;
  classify: number;
  notify_type: number;
  notify_content: string;
  pushed_at: string;
  state: number;
  created_at: string;
  notify_title: string;
  /** A stored file's name; the reply turns it into its download address. */
  image: string;
  business_data: number;
};

/** Each user's notices (made on the first call of a user) and the next id to hand out. */
export type NotifySeed = { notices: Map<string, SeedNotice[]>; nextId: number };

export function loadNotifySeed(): NotifySeed {
  return { notices: new Map(), nextId: 1 };
}

/** The category every system notice carries. */
export const SYSTEM_CLASSIFY = 1;
const SEEDED_NOTICES = 25;
/** The newest seeded notices that start unread. */
const SEEDED_UNREAD = 12;

const PICTURES = {
  course: ["#2FBF71", "课"],
  release: ["#3D7BEA", "新"],
  report: ["#F08A3C", "周"],
} as const;
type PictureName = keyof typeof PICTURES;

const pictureFile = (name: PictureName) => `notify/${name}.svg`;

const COURSES: [number, string, string][] = [
  [101, "新概念英语第一册", "今晚8点开课"],
  [102, "剑桥少儿英语", "明早9点开课"],
  [103, "日常口语100句", "今晚7点半开课"],
  [0, "英语自然拼读", "开课时间待定"],
];

/** "YYYY-MM-DD HH:mm" of `time`, as the server writes its times. */
function serverTime(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  const day = `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  return `${day} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

type NoticeText = Pick<
  SeedNotice,
  "notify_type" | "notify_title" | "notify_content" | "business_data"
> & {
  picture: PictureName;
};

/** The `n`th seeded text (0 the newest): course notices, release notes and weekly reports in turn. */
function seededText(n: number): NoticeText {
  if (n % 5 === 2) {
    return {
      notify_type: 2,
      notify_title: "《青禾词坊 2.3.0》更新说明",
      notify_content: "《青禾词坊 2.3.0》上线：笔记支持按月查看，《小助理》回答更快。",
      business_data: 0,
      picture: "release",
    };
  }
  if (n % 5 === 4) {
    const week = Math.floor(n / 5) + 1;
    return {
      notify_type: 3,
      notify_title: "学习周报",
      notify_content: `第${week}周：你学习了${20 + week * 3}个单词，完成了《每日一练》${week + 2}次。`,
      business_data: 0,
      picture: "report",
    };
  }
  const [courseId, course, when] = COURSES[n % COURSES.length];
  return {
    notify_type: 1,
    notify_title: "开课提醒",
    notify_content: `您报名的《${course}》${when}`,
    business_data: courseId,
    picture: "course",
  };
}

function notice(seed: NotifySeed, uid: string, text: NoticeText, at: Date, unread: boolean) {
  const { picture, ...fields } = text;
  const time = serverTime(at);
  return {
    id: seed.nextId++,
    uid,
    classify: SYSTEM_CLASSIFY,
    ...fields,
    pushed_at: time,
    state: unread ? 0 : 1,
    created_at: time,
    image: pictureFile(picture),
  };
}

/** The user's notices, newest first; a user's first call seeds 25 of them, the newest unread. */
export function noticesOf(seed: NotifySeed, uid: string, now = new Date()): SeedNotice[] {
  let list = seed.notices.get(uid);
  if (!list) {
    list = Array.from({ length: SEEDED_NOTICES }, (_, n) =>
      notice(seed, uid, seededText(n), new Date(now.getTime() - n * 86_400_000), n < SEEDED_UNREAD),
    );
    seed.notices.set(uid, list);
  }
  return list;
}

/** Puts a new unread course notice at the top of the user's list. */
export function addNotice(seed: NotifySeed, uid: string, now = new Date()): SeedNotice {
  const added = notice(seed, uid, seededText(0), now, true);
  noticesOf(seed, uid, now).unshift(added);
  return added;
}

/** The picture of a stored name "notify/<name>.svg", drawn on request; null for other names. */
export function noticePicture(file: string): StoredObject | null {
  const match = /^notify\/([a-z]+)\.svg$/.exec(file);
  const picture =
    match && Object.hasOwn(PICTURES, match[1]) ? PICTURES[match[1] as PictureName] : null;
  if (!picture) return null;
  const [colour, mark] = picture;
  const svg = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">`,
    `<rect width="112" height="112" rx="16" fill="${colour}"/>`,
    `<text x="56" y="72" font-size="48" font-weight="700" fill="#FFFFFF" text-anchor="middle">${mark}</text>`,
    "</svg>",
  ].join("");
  return {
    bytes: new TextEncoder().encode(svg) as Uint8Array<ArrayBuffer>,
    contentType: "image/svg+xml",
  };
}
