import { Hono } from "hono";
import { BAD_PHONE, SMS_TOO_SOON } from "../protocol/codes";
import { envelope, readParams } from "../protocol/envelope";
import { isDialCode, isPhoneNumber, maskedPhone } from "../seed/account_seed";
import type { Seed } from "../seed/seed";

/** Actions of the API module "common": the login code and the app configuration. */
export function commonRoutes(seed: Seed): Hono {
  const routes = new Hono();

  routes.post("/common/no_auth_sms_send", async (c) => {
    const { country_code, phone, send_type } = await readParams(c);
    if (send_type !== "login" || !isDialCode(country_code) || !isPhoneNumber(phone)) {
      return c.json(envelope.error(c, BAD_PHONE));
    }
    const code = seed.accounts.sendCode(country_code, phone);
    if (code === "tooSoon") return c.json(envelope.error(c, SMS_TOO_SOON));
    // Stands in for the SMS gateway: the code goes to this server's own console, never into a
    // reply. Browser tests read it through "/__test/sms_code".
    console.log(`devserver: login code for ${maskedPhone(country_code, phone)}: ${code}`);
    return c.json(envelope.ok(c, null));
  });

  routes.post("/common/config", (c) => {
    const origin = new URL(c.req.url).origin;
    const page = (type: string) => `${origin}/api/v1/index/protocols?type=${type}&lang=zh-cn`;
    return c.json(
      envelope.ok(c, {
        countries: [],
        contact_email: seed.accounts.contactEmail,
        protocols: {
          user_protocol: page("user"),
          privacy_protocol: page("privacy"),
          device_info_protocol: page("device_info"),
          personal_info_protocol: page("personal_info"),
          third_info_protocol: page("third_info"),
          user_service_protocol: page("user_service"),
        },
        feedback_word: ["释义错误", "音标错误", "例句错误", "其他"],
        feedback_result_word: ["感谢反馈，我们会尽快处理"],
        rv: seed.appConfig.rv,
      }),
    );
  });

  return routes;
}
