/*
 * Checks asset lookup before and after the table loads; the table is module state, so it is
 * restored after each test.
 */
import { afterEach, expect, it } from "vitest";
import { ASSET_FILES } from "./asset_table";
import { assetUrl, hasAsset, loadAssetTable, setAssetTable } from "./asset_url";

afterEach(() => setAssetTable(ASSET_FILES));

it("keeps paths as they are until the table is in, then gives the built addresses", async () => {
  // With an empty table, a path only gains its leading slash.
  setAssetTable({});
  const path = "assets/images/me/ic_arrow.svg";
  expect([hasAsset(path), assetUrl(path)]).toEqual([false, `/${path}`]);
  await loadAssetTable();
  expect(hasAsset(path)).toBe(true);
  expect(assetUrl(`/${path}`)).toBe(ASSET_FILES[`/${path}`]);
  expect(assetUrl("https://cdn.example/x.png")).toBe("https://cdn.example/x.png");
  expect(hasAsset("assets/images/none.svg")).toBe(false);
});
