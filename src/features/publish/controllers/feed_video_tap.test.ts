/*
 * Checks what a tap on a feed item does to the player, the overlay flag and the refresh callback,
 * using a plain object as the player.
 */
import { describe, expect, it } from "vitest";
import { type FeedTapItem, onFeedVideoItemTap } from "./feed_video_tap";

describe("onFeedVideoItemTap", () => {
  // [case, kind, has a player, playing before, playing after, overlay after, refreshed]
  it.each([
    ["a playing video pauses and shows its overlay", "video", true, true, false, true, 1],
    ["a paused video plays and hides its overlay", "video", true, false, true, false, 1],
    ["a video without a player changes nothing", "video", false, false, false, false, 0],
    ["a picture changes nothing", "picture", true, true, true, false, 0],
  ] as const)("%s", (_case, mediaKind, hasPlayer, before, after, overlay, refreshed) => {
    const player = {
      isPlaying: before,
      // Both methods change the object through this, so the code under test has to call them on
      // the player itself.
      play() {
        this.isPlaying = true;
      },
      pause() {
        this.isPlaying = false;
      },
    };
    const item: FeedTapItem = { mediaKind, showOverlay: false };
    let refreshes = 0;
    onFeedVideoItemTap(item, hasPlayer ? player : null, () => refreshes++);
    // The picture row has a playing player and still expects no change, which shows that the media
    // kind is checked and not just the player's presence.
    expect([player.isPlaying, item.showOverlay, refreshes]).toEqual([after, overlay, refreshed]);
  });
});
