/*
 * Checks which addresses `openExternalUrl` hands over and which it rejects. The fake launcher
 * records what it is given, while the browser launcher gets a stub instead of the window, so its
 * own scheme list is tested without opening a tab.
 */
import { describe, expect, it } from "vitest";
import { openExternalUrl } from "./external_url";
import { FakeUrlLauncher } from "./external_url.fake";
import { WebUrlLauncher } from "./external_url.web";

describe("openExternalUrl", () => {
  it("hands an openable address over", async () => {
    const launcher = new FakeUrlLauncher();
    await openExternalUrl(launcher, "https://example.com/a?b=1");
    expect(launcher.opened).toEqual(["https://example.com/a?b=1"]);
  });

  // The first address fails while parsing; the other two parse, but their schemes are not in
  // `openable`.
  it.each(["not an address", "qinghe://open/word", "javascript:alert(1)"])(
    "fails on %j without opening anything",
    async (address) => {
      const launcher = new FakeUrlLauncher();
      await expect(openExternalUrl(launcher, address)).rejects.toThrow(`url not exit! ${address}`);
      expect(launcher.opened).toEqual([]);
    },
  );

  it("the browser never opens a script address", async () => {
    const opened: string[] = [];
    const launcher = new WebUrlLauncher({
      open: (url) => {
        opened.push(String(url));
        return null;
      },
    });
    await expect(openExternalUrl(launcher, "javascript:alert(1)")).rejects.toThrow();
    await openExternalUrl(launcher, "https://example.com");
    // `URL.href` adds the trailing slash.
    expect(opened).toEqual(["https://example.com/"]);
  });
});
