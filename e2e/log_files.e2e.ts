/*
 * Starts the app and reads its log back from the origin private file system, to check that the
 * start-up lines reach a file named by date and stand under a line with their time.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { type AppUnderTest, openApp } from "./support/app_under_test";

let app: AppUnderTest;

beforeEach(async () => {
  app = await openApp("/");
  await app.page.getByRole("heading", { name: "青禾词坊" }).waitFor();
});
afterEach(() => app.close());

it("writes the start-up lines to the day's log file through the log worker", async () => {
  // The worker writes in batches: ask again until the file holds the line.
  const readLog = () =>
    app.page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      // An early poll may come before the folder exists; creating it gives an empty listing where
      // the lookup would otherwise throw.
      const logs = await root.getDirectoryHandle("logs", { create: true });
      for await (const name of (logs as unknown as { keys(): AsyncIterable<string> }).keys()) {
        const text = await (await (await logs.getFileHandle(name)).getFile()).text();
        if (text.includes("app main  runApp ....")) return { name, text };
      }
      return null;
    });
  await expect.poll(readLog, { timeout: 10000 }).not.toBeNull();
  // The poll hands back no value, so the file is read once more for its name and text.
  const { name, text } = (await readLog()) as { name: string; text: string };
  expect(name).toMatch(/^\d{4}-\d{2}-\d{2}\.log$/);
  expect(text).toMatch(
    /\n\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\napp main start ensureInitialized/,
  );
});
