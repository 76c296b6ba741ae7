// @vitest-environment happy-dom
import { LocalMedia } from "@platform/local_media/local_media";
import { registerTranslations } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import zhCN from "../../../assets/i18n/zh_CN.json";
import { assetUrl } from "../style/asset_url";
import { ImageLoader } from "./image_loader";
import { defaultImageLoaderConfig, storeImageLoaderConfig } from "./image_loader_config";
import { imageCacheKeyFor, imageProviderFor, isNetworkPath } from "./image_paths";
import { cacheEntryKey, setSharedImageCacheHosts } from "./network_image_cache";

beforeAll(() => registerTranslations({ zh_CN: zhCN }));

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("picture paths", () => {
  it.each([
    ["https://cdn.example.com/a.png", true],
    ["http://cdn.example.com/a.png", true],
    ["HTTP://cdn.example.com/a.png", false],
    ["/tmp/image/a.jpeg", false],
    ["", false],
  ])("isNetworkPath(%j) is %s", (text, expected) => {
    expect(isNetworkPath(text)).toBe(expected);
  });

  it.each([
    ["https://a.example.com/frontend/img/a.png?sign=1", "frontend/img/a.png"],
    ["https://b.example.com/x/frontend/img/a.png?Expires=2&sig=z", "frontend/img/a.png"],
    ["https://a.example.com/frontend/a.png?x?y", "frontend/a.png"],
    ["https://a.example.com/frontend/img/a.png", undefined],
    ["https://a.example.com/images/a.png?sign=1", undefined],
  ])("imageCacheKeyFor(%j) is %j", (url, expected) => {
    expect(imageCacheKeyFor(url)).toBe(expected);
  });

  it("shares one cache entry across hosts only for the app's own storage hosts", () => {
    const key = "frontend/img/a.png";
    setSharedImageCacheHosts(["oss.example.com"]);
    expect(cacheEntryKey("https://oss.example.com/frontend/img/a.png?s=1", key)).toBe(key);
    expect(cacheEntryKey("https://evil.example.net/frontend/img/a.png?s=1", key)).toBe(
      `evil.example.net/${key}`,
    );
    setSharedImageCacheHosts([]);
  });

  it("gives a provider only for an address or a file the app holds", () => {
    LocalMedia.put("/tmp/image/held.jpeg", new Blob(["x"], { type: "image/jpeg" }));
    expect(imageProviderFor("")).toBeUndefined();
    expect(imageProviderFor("/tmp/image/missing.jpeg")).toBeUndefined();
    expect(imageProviderFor("/tmp/image/held.jpeg")?.kind).toBe("file");
    expect(imageProviderFor("https://a.example.com/a.png")).toMatchObject({
      kind: "network",
      scale: 1,
    });
  });
});

describe("ImageLoader fallbacks", () => {
  beforeEach(() => storeImageLoaderConfig(defaultImageLoaderConfig()));

  it("shows the config's error view when the address answers 404", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("nope", { status: 404 })),
    );
    render(
      <ImageLoader source="https://a.example.com/frontend/x.png?s=1" width={90} height={60} />,
    );
    expect(await screen.findByRole("img", { name: "图片加载失败" })).toBeTruthy();
  });

  it("shows the loaded picture of a good address", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(new Blob(["p"], { type: "image/png" }))),
    );
    const { container } = render(<ImageLoader source="https://a.example.com/ok.png" width={40} />);
    await waitFor(() =>
      expect(container.querySelector("img")?.getAttribute("src")).toMatch(/^blob:/),
    );
  });

  it("calls the error builder for a missing file and for an empty source", () => {
    const errorBuilder = vi.fn((source: string, _error: unknown) => (
      <p>broken {source || "empty"}</p>
    ));
    render(<ImageLoader source="/tmp/image/none.jpeg" errorBuilder={errorBuilder} />);
    render(<ImageLoader source="" errorBuilder={errorBuilder} />);
    expect(screen.getByText("broken /tmp/image/none.jpeg")).toBeTruthy();
    expect(screen.getByText("broken empty")).toBeTruthy();
    // the error of a missing file is a callback that gives an empty box
    expect(typeof errorBuilder.mock.calls[0][1]).toBe("function");
  });

  it("shows an asset path as that asset on a circle with an error asset, and the error view on a plain loader", () => {
    const asset = "assets/images/home/ic_home_camera.svg";
    const circle = render(
      <ImageLoader.circle
        source={asset}
        radius={20}
        errorAssetPath="assets/images/home/ic_home_gallery.svg"
      />,
    );
    expect(circle.container.querySelector("img")?.getAttribute("src")).toBe(assetUrl(asset));
    circle.unmount();
    render(<ImageLoader source={asset} width={40} height={40} />);
    expect(screen.getByRole("img", { name: "图片加载失败" })).toBeTruthy();
  });

  it("draws a rounded loader without radii with square corners", () => {
    const { container } = render(<ImageLoader.rounded source="" width={50} />);
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toMatch(/^0px( 0px)*$/);
  });

  it("writes the missing-config notice and shows no default views before init", () => {
    storeImageLoaderConfig(null as never);
    const print = vi.spyOn(Log, "print");
    const { container } = render(<ImageLoader source="/tmp/image/none.jpeg" width={40} />);
    expect(print).toHaveBeenCalledWith(
      "you are supported to use ImageLoader.init(ImageLoaderConfig)",
    );
    expect(container.textContent).toBe("");
  });
});
