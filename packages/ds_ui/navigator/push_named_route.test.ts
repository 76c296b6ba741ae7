import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { appNavigator, pushNamedRoute } from "./app_navigator";
import { routeRegistry } from "./route_registry";

const Page = () => null;
const names = () => appNavigator.stack.map((route) => route.name);

beforeAll(() => {
  routeRegistry.register(
    ["/", "/word/word_detail_page", "/NotepadExamplesPage"].map((name) => ({ name, page: Page })),
  );
  appNavigator.start("/");
});
afterEach(() => {
  appNavigator.popUntil((route) => route.name === "/");
});

describe("pushNamedRoute", () => {
  it("does not open the current route again, and hands the open page's result back", async () => {
    const detail = pushNamedRoute<string>("/word/word_detail_page", { arguments: { word: "run" } });
    const twice = pushNamedRoute("/word/word_detail_page", { arguments: { word: "run" } });
    await expect(twice).resolves.toBeUndefined();
    expect(names()).toEqual(["/", "/word/word_detail_page"]);
    expect(appNavigator.routeArguments()).toEqual({ word: "run" });

    appNavigator.pop("studied");
    await expect(detail).resolves.toBe("studied");
    expect(names()).toEqual(["/"]);
  });

  it("opens the same route again when another page is on top", () => {
    void pushNamedRoute("/word/word_detail_page", { arguments: { word: "run" } });
    void pushNamedRoute("/NotepadExamplesPage");
    void pushNamedRoute("/word/word_detail_page", { arguments: { word: "walk" } });
    expect(names()).toEqual([
      "/",
      "/word/word_detail_page",
      "/NotepadExamplesPage",
      "/word/word_detail_page",
    ]);
  });
});
