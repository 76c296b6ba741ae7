// @vitest-environment happy-dom

import { registerTranslations } from "@services/i18n/translate";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { OxfordSourceFooter } from "./oxford_source_footer";

// The %s in the second text is where the source name goes, which the second case checks.
beforeAll(() =>
  registerTranslations({
    zh_CN: {
      theAboveSourceOxfordDictionary: "以上来源：牛津词典",
      theAboveSourceNamed: "以上来源：%s",
    },
    en_US: {},
  }),
);
afterEach(cleanup);

describe("OxfordSourceFooter", () => {
  it.each([
    ["an Oxford entry", undefined, "以上来源：牛津词典"],
    [
      "a dictionary the server names",
      "WordNet 3.1 · CC-CEDICT",
      "以上来源：WordNet 3.1 · CC-CEDICT",
    ],
  ])("names the source of %s", (_case, source, text) => {
    // An undefined source makes the component's default of "" apply, which selects the fixed
    // Oxford text.
    render(<OxfordSourceFooter source={source} />);
    // The footer element has the contentinfo role. Its two hairlines hold no text, so textContent
    // equals the source line exactly.
    expect(screen.getByRole("contentinfo").textContent).toBe(text);
  });
});
