/** Something whose swipe pane can be closed. */
export type SwipePane = { close(): void };

const groups = new Map<string, Set<SwipePane>>();

/** Keeps one pane of a group open: opening one closes the others. */
export const SwipeGroup = {
  join(group: string, pane: SwipePane): () => void {
    let members = groups.get(group);
    if (!members) {
      members = new Set();
      groups.set(group, members);
    }
    members.add(pane);
    return () => members.delete(pane);
  },
  opened(group: string, pane: SwipePane): void {
    for (const other of groups.get(group) ?? []) if (other !== pane) other.close();
  },
  closeAll(group: string): void {
    for (const pane of groups.get(group) ?? []) pane.close();
  },
};
