/*
 * Follows usage scenes as a client would: word/detail gives a word's scenes, and their ids then
 * lead to further examples and to the steps of a scene. Further examples are used up as they are
 * handed out, so the number of earlier calls on the same server matters, and each case starts its
 * own.
 */
import { describe, expect, it } from "vitest";
import { apiTestServer } from "./api_test_server";

const scenesOf = async (call: ReturnType<typeof apiTestServer>["call"], word: string) =>
  (await call("word/detail", { scene: 1, word })).data.word_base.scenes as {
    id: number;
    core_example: { sentence_en: string };
  }[];

describe("stand-in usage scenes", () => {
  // [word, fewest scenes, most scenes, a sentence its scenes show]
  it.each([
    ["happy", 9, 9, "She looks very happy today."],
    ["study", 10, 10, "I study English every evening."],
    ["apple", 1, 3, "I eat an apple every morning."],
    ["adopt", 1, 3, "They adopted two children from Nicaragua"],
  ])(
    "gives %s its scenes, each with a real example of the word",
    async (word, low, high, sentence) => {
      const { call } = apiTestServer();
      const scenes = await scenesOf(call, word);
      expect(scenes.length).toBeGreaterThanOrEqual(low);
      expect(scenes.length).toBeLessThanOrEqual(high);
      // Dropping a final y or e lets inflected forms match: "happy" becomes "happ", which also
      // fits "happier", and "study" becomes "stud", which fits "studied".
      const stem = new RegExp(word.replace(/[ye]$/, ""), "i");
      for (const scene of scenes) expect(scene.core_example.sentence_en).toMatch(stem);
      // Collects each scene's core example and its first batch of further ones. The expected
      // sentence may be in any of the scenes.
      const sentences = await Promise.all(
        scenes.map(async (scene) => [
          scene.core_example.sentence_en,
          ...(await call("word/scene_example_more", { scene_id: scene.id })).data.list.map(
            (e: { sentence_en: string }) => e.sentence_en,
          ),
        ]),
      );
      expect(sentences.flat()).toContain(sentence);
    },
  );

  it("hands out a scene's further examples once, then none", async () => {
    const { call } = apiTestServer();
    const [first] = await scenesOf(call, "happy");
    const ids: number[] = [];
    // Six calls of at most three examples cover up to 18, which has to exhaust the scene for the
    // last call below to come back empty.
    for (let i = 0; i < 6; i++) {
      const reply = await call("word/scene_example_more", { scene_id: first?.id });
      expect(reply.code).toBe(0);
      expect(reply.data.list.length).toBeLessThanOrEqual(3);
      ids.push(...reply.data.list.map((e: { id: number }) => e.id));
    }
    // A repeated id would make the set smaller than the list, so this shows that no example was
    // handed out twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(0);
    const last = await call("word/scene_example_more", { scene_id: first?.id });
    expect(last.data.list).toEqual([]);
  });

  it("walks a scene in three to nine steps, one of them the solution, with pictures", async () => {
    const { call, app } = apiTestServer();
    const [first] = await scenesOf(call, "run");
    const reply = await call("word/scene_example_list", { scene_id: first?.id });
    const { list, intro, title } = reply.data;
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.length).toBeLessThanOrEqual(9);
    expect(list.filter((s: { title: string }) => s.title === "解决方案表达")).toHaveLength(1);
    expect(intro).not.toBe("");
    expect(title).toContain("run");
    // The address is a full one with an origin, but app.request answers it inside the process,
    // without a network call.
    const picture = await app.request(list[0].media[0]);
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");
  });

  it("refuses an unknown scene", async () => {
    const { call } = apiTestServer();
    expect((await call("word/scene_example_list", { scene_id: 5 })).code).not.toBe(0);
  });
});
