import { textStyle, themeColor, useObservable } from "@ds_ui";
import type { Ref } from "react";
import type { InlineEntryController } from "../controllers/inline_entry_controller";

/** The pinned tab bar of the entry's detail list; a tapped tab jumps to its part. */
export function EntryTabBar({
  entry,
  barRef,
  onJump,
}: {
  entry: InlineEntryController;
  barRef: Ref<HTMLDivElement>;
  onJump: (index: number) => void;
}) {
  const tabs = useObservable(entry.tabs);
  if (tabs.length === 0) return null;
  return (
    <div
      ref={barRef}
      role="tablist"
      style={{
        position: "sticky",
        top: 0,
        zIndex: 1,
        display: "flex",
        gap: 16,
        padding: "8px 16px",
        background: themeColor("colorF7F8FA"),
      }}
    >
      {tabs.map((tab, index) => (
        <button
          type="button"
          role="tab"
          key={tab.title}
          aria-selected={tab.marked}
          onClick={() => onJump(index)}
          style={{
            border: 0,
            background: "none",
            ...textStyle(15, tab.marked ? themeColor("color44A1F8") : themeColor("color737373"), {
              fontWeight: 600,
            }),
          }}
        >
          {tab.title}
        </button>
      ))}
    </div>
  );
}
