/** The player of one video item of the community feed. */
export type FeedItemPlayer = { readonly isPlaying: boolean; play(): void; pause(): void };

/** What a tap on a feed item changes: the item's kind and its play overlay. */
export type FeedTapItem = { mediaKind: "video" | "picture"; showOverlay: boolean };

/**
 * A tap on a feed item: a video with a player pauses when it plays and plays otherwise, the item
 * is redrawn, and its play overlay shows exactly while the video does not play. Pictures and
 * videos without a player change nothing.
 */
export function onFeedVideoItemTap(
  item: FeedTapItem,
  player: FeedItemPlayer | null,
  refresh: () => void,
): void {
  if (item.mediaKind !== "video" || !player) return;
  if (player.isPlaying) player.pause();
  else player.play();
  refresh();
  item.showOverlay = !player.isPlaying;
}
