import { Hono } from "hono";
import type { ServerFaults } from "../protocol/api_middleware";
import {
  BAD_LOGIN_WAY,
  BAD_PHONE,
  REFRESH_REFUSED,
  SMS_CODE_EXPIRED,
  SMS_CODE_WRONG,
  SMS_TOO_MANY_ATTEMPTS,
} from "../protocol/codes";
import { envelope, readParams } from "../protocol/envelope";
import type { Sessions } from "../protocol/sessions";
import { isDialCode, isPhoneNumber } from "../seed/account_seed";
import type { Seed } from "../seed/seed";

/** Actions of the API module "auth" that keep a login alive and end it. */
export function authRoutes(sessions: Sessions, faults: ServerFaults): Hono {
  const routes = new Hono();

  routes.post("/auth/refresh_access_token", async (c) => {
    const { refresh_token } = await readParams(c);
    if (faults.refreshDelayMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, faults.refreshDelayMs));
    }
    if (faults.refreshAnswer) {
      sessions.refreshCount += 1;
      return c.json(envelope.error(c, faults.refreshAnswer));
    }
    const renewed = typeof refresh_token === "string" ? sessions.refresh(refresh_token) : null;
    if (!renewed) return c.json(envelope.error(c, REFRESH_REFUSED));
    const profile = sessions.profiles.get(renewed.uid) ?? { uid: renewed.uid };
    return c.json(envelope.ok(c, { ...profile, ...renewed }));
  });

  // The login's tokens are refused after it.
  routes.post("/auth/logout", (c) => {
    sessions.end(c.req.header("token") ?? "");
    return c.json(envelope.ok(c, null));
  });

  return routes;
}

const CODE_ERRORS = {
  expired: SMS_CODE_EXPIRED,
  wrong: SMS_CODE_WRONG,
  tooManyAttempts: SMS_TOO_MANY_ATTEMPTS,
} as const;

/** Action "login" of the API module "auth": phone number and SMS code. */
export function authLoginRoutes(seed: Seed, sessions: Sessions): Hono {
  const routes = new Hono();

  routes.post("/auth/login", async (c) => {
    const { account_type, login_by, account, verify_code, country_code } = await readParams(c);
    // Only the phone and SMS code way exists here; WeChat and QQ need their open platforms.
    if (account_type !== "phone" || login_by !== "verify_code") {
      return c.json(envelope.error(c, BAD_LOGIN_WAY));
    }
    if (!isDialCode(country_code) || !isPhoneNumber(account)) {
      return c.json(envelope.error(c, BAD_PHONE));
    }
    const code = typeof verify_code === "string" ? verify_code : "";
    const check = seed.accounts.checkCode(country_code, account, code);
    if (check !== "ok") return c.json(envelope.error(c, CODE_ERRORS[check]));
    const user = seed.accounts.loginOrRegister(country_code, account);
    // The refresh answers with the same record, so later changes show there too.
    sessions.profiles.set(user.uid, user);
    return c.json(envelope.ok(c, { ...user, ...sessions.mint(user.uid) }));
  });

  return routes;
}
