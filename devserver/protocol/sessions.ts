import { randomBytes } from "node:crypto";

export type Tokens = { access_token: string; refresh_token: string; expire_time: number };

type Session = { uid: string; access: string; refresh: string; expiresAt: number };

export type TokenCheck = { uid: string; expired: boolean } | null;

/**
 * Logins of the stand-in API: short-lived access tokens and the refresh tokens that renew
 * them. A refresh retires both old tokens.
 */
/** Lifetime of an access token unless a test sets another. */
const DEFAULT_TTL_SECONDS = 7200;

export class Sessions {
  /** Lifetime of an access token, in seconds. */
  ttlSeconds = DEFAULT_TTL_SECONDS;
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** How many refreshes were asked for, for tests that count them. */
  refreshCount = 0;
  /** The profile of every user that signed in, by uid. */
  readonly profiles = new Map<string, Record<string, unknown>>();

  mint(uid: string, now = Date.now()): Tokens {
    const session: Session = {
      uid,
      access: randomBytes(16).toString("hex"),
      refresh: randomBytes(16).toString("hex"),
      expiresAt: now + this.ttlSeconds * 1000,
    };
    this.byAccess.set(session.access, session);
    this.byRefresh.set(session.refresh, session);
    return tokensOf(session);
  }

  check(accessToken: string, now = Date.now()): TokenCheck {
    const session = this.byAccess.get(accessToken);
    if (!session) return null;
    return { uid: session.uid, expired: now >= session.expiresAt };
  }

  /** New tokens for a known refresh token, or null. */
  refresh(refreshToken: string, now = Date.now()): (Tokens & { uid: string }) | null {
    this.refreshCount += 1;
    const session = this.byRefresh.get(refreshToken);
    if (!session) return null;
    this.byRefresh.delete(session.refresh);
    this.byAccess.delete(session.access);
    return { uid: session.uid, ...this.mint(session.uid, now) };
  }

  /** Ends the login of an access token: both its tokens are refused from now on. */
  end(accessToken: string): boolean {
    const session = this.byAccess.get(accessToken);
    if (!session) return false;
    this.byAccess.delete(session.access);
    this.byRefresh.delete(session.refresh);
    return true;
  }

  expireAll(): void {
    for (const session of this.byAccess.values()) session.expiresAt = 0;
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.profiles.clear();
    this.refreshCount = 0;
    this.ttlSeconds = DEFAULT_TTL_SECONDS;
  }
}

function tokensOf(session: Session): Tokens {
  return {
    access_token: session.access,
    refresh_token: session.refresh,
    expire_time: Math.floor(session.expiresAt / 1000),
  };
}
