import { assetUrl, dp, textStyle, useObservable } from "@ds_ui";
import type { WordDetailController } from "../controllers/word_detail_controller";
import type { WordDetailSection } from "../models/word_source_entries";

export const SECTION_LABELS: Record<WordDetailSection, string> = {
  basic: "简明释义",
  func: "功能性",
  causal: "因果链条",
  magnetic: "词力磁场",
};

/** The row of section tabs, pinned under the top row while the content scrolls. */
export function SectionTabs({
  controller,
  onSelect,
}: {
  controller: WordDetailController;
  onSelect: (section: WordDetailSection) => void;
}) {
  const selected = useObservable(controller.selectedTab);
  const sections = useObservable(controller.sections);
  return (
    <div
      role="tablist"
      style={{
        position: "sticky",
        top: 0,
        zIndex: 1,
        height: 48,
        display: "flex",
        justifyContent: "space-around",
        alignItems: "stretch",
        background: "#FFFFFF",
      }}
    >
      {sections.map((section, position) => {
        const on = position === selected;
        return (
          <button
            key={section}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              controller.selectTab(position);
              onSelect(section);
            }}
            style={{
              position: "relative",
              border: 0,
              background: "transparent",
              paddingBottom: dp(5),
              ...textStyle(15, on ? "#04120D" : "#666666", { fontWeight: on ? 700 : 400 }),
            }}
          >
            {SECTION_LABELS[section]}
            {on ? (
              <img
                alt=""
                src={assetUrl("assets/images/course/course_detail_label_sel.svg")}
                style={{
                  position: "absolute",
                  bottom: 0,
                  left: "50%",
                  height: 10,
                  transform: "translateX(-50%)",
                }}
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
