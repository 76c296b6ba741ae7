import { randomInt } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** One user as the stand-in API keeps it; the wire form of the login reply. */
export type SeedUser = Record<string, unknown> & {
  uid: string;
  status: number;
  has_completed_profile_qa: number;
};

type AccountFile = {
  contact_email: string;
  next_uid: number;
  accounts: { role: string; country_code: string; phone: string; user: Partial<SeedUser> }[];
};

type SentCode = { code: string; sentAt: number; attempts: number };

export type CodeCheck = "ok" | "expired" | "wrong" | "tooManyAttempts";

/** How long a sent code can be used, and how soon another may be sent to the same number. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_RESEND_MS = 60 * 1000;
/** Wrong codes accepted before the sent code is void. */
export const SMS_MAX_ATTEMPTS = 5;

const PHONE = /^\d{6,15}$/;
const DIAL_CODE = /^\+\d{1,4}$/;

export function isPhoneNumber(phone: unknown): phone is string {
  return typeof phone === "string" && PHONE.test(phone);
}

export function isDialCode(code: unknown): code is string {
  return typeof code === "string" && DIAL_CODE.test(code);
}

/** "+86" and "13800000001" as the account's phone: "+86-13800000001". */
export function phoneKey(dialCode: string, phone: string): string {
  return `${dialCode}-${phone}`;
}

/** The phone as the devserver prints it: the middle digits masked. */
export function maskedPhone(dialCode: string, phone: string): string {
  const shown = phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : "****";
  return `${dialCode} ${shown}`;
}

/** Users, sent login codes and questionnaire answers of the stand-in API. */
export class AccountSeed {
  readonly contactEmail: string;
  private nextUid: number;
  private readonly byPhone = new Map<string, SeedUser>();
  private readonly byUid = new Map<string, SeedUser>();
  private readonly codes = new Map<string, SentCode>();
  /** Users who signed up by logging in with a new number, not seeded here or by a test hook. */
  private readonly signedUp = new Set<string>();
  readonly answers = new Map<string, unknown[]>();

  constructor(file: AccountFile) {
    this.contactEmail = file.contact_email;
    this.nextUid = file.next_uid;
    for (const entry of file.accounts) {
      const key = phoneKey(entry.country_code, entry.phone);
      this.add(key, { ...blankUser(entry.user.uid ?? ""), ...entry.user, phone: key } as SeedUser);
    }
  }

  static load(): AccountSeed {
    const path = fileURLToPath(new URL("./accounts.json", import.meta.url));
    return new AccountSeed(JSON.parse(readFileSync(path, "utf8")) as AccountFile);
  }

  private add(key: string, user: SeedUser): void {
    this.byPhone.set(key, user);
    this.byUid.set(user.uid, user);
  }

  user(uid: string): SeedUser | undefined {
    return this.byUid.get(uid);
  }

  userByPhone(dialCode: string, phone: string): SeedUser | undefined {
    return this.byPhone.get(phoneKey(dialCode, phone));
  }

  /** A new code for the number, or "tooSoon" while the last one is younger than a minute. */
  sendCode(dialCode: string, phone: string, now = Date.now()): string | "tooSoon" {
    const key = phoneKey(dialCode, phone);
    const last = this.codes.get(key);
    if (last && now - last.sentAt < SMS_RESEND_MS) return "tooSoon";
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.codes.set(key, { code, sentAt: now, attempts: 0 });
    return code;
  }

  /** The code last sent to the number and still usable; for the test hooks only. */
  sentCode(dialCode: string, phone: string): string | null {
    return this.codes.get(phoneKey(dialCode, phone))?.code ?? null;
  }

  /** Makes the sent codes (of one number, when given) too old to use; a new one may be sent. */
  expireCodes(number?: { dialCode: string; phone: string }): void {
    const only = number ? phoneKey(number.dialCode, number.phone) : null;
    for (const [key, sent] of this.codes) if (!only || key === only) sent.sentAt = -SMS_CODE_TTL_MS;
  }

  /** Checks a typed code; a right code is used up, and so is a code typed wrong too often. */
  checkCode(dialCode: string, phone: string, code: string, now = Date.now()): CodeCheck {
    const key = phoneKey(dialCode, phone);
    const sent = this.codes.get(key);
    if (!sent || now - sent.sentAt >= SMS_CODE_TTL_MS) return "expired";
    if (sent.code === code) {
      this.codes.delete(key);
      return "ok";
    }
    sent.attempts += 1;
    if (sent.attempts >= SMS_MAX_ATTEMPTS) {
      this.codes.delete(key);
      return "tooManyAttempts";
    }
    return "wrong";
  }

  /** Creates or changes the account of a number; for the test hooks. */
  putAccount(dialCode: string, phone: string, fields: Partial<SeedUser>): SeedUser {
    const user = this.loginOrRegister(dialCode, phone);
    Object.assign(user, fields, { uid: user.uid, phone: user.phone });
    this.signedUp.delete(user.uid);
    return user;
  }

  /** Whether the user signed up here rather than being one of the seeded accounts. */
  isSignedUp(uid: string): boolean {
    return this.signedUp.has(uid);
  }

  /** The account of the number; an unknown number is registered on the way. */
  loginOrRegister(dialCode: string, phone: string, now = new Date()): SeedUser {
    const key = phoneKey(dialCode, phone);
    const known = this.byPhone.get(key);
    const stamp = dateTime(now);
    if (known) {
      known.login_time = stamp;
      return known;
    }
    const uid = String(this.nextUid++);
    const user: SeedUser = {
      ...blankUser(uid),
      phone: key,
      is_new: 0,
      reg_time: stamp,
      login_time: stamp,
    };
    this.add(key, user);
    this.signedUp.add(uid);
    return user;
  }
}

function blankUser(uid: string): SeedUser {
  return {
    uid,
    short_uid: uid === "" ? "" : `QH${uid}`,
    username: uid === "" ? "" : `qh_${uid}`,
    type: 1,
    name: "",
    nickname: "",
    gender: 0,
    age: 0,
    avatar_url: "",
    phone: "",
    email: "",
    status: 1,
    has_completed_profile_qa: 1,
    online_status: 1,
    reg_status: 1,
    reg_time: "",
    login_time: "",
    login_ip: "127.0.0.1",
    login_country: "中国",
    country_name: "中国",
    country_code: "CN",
    country: "",
    is_new: 1,
  };
}

function dateTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace("T", " ");
}
