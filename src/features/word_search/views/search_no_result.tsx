import { assetIcon, textStyle, useObservable, verticalGap } from "@ds_ui";
import type { WordSearchController } from "../controllers/word_search_controller";
import { AiDeepSearchCard } from "./search_rows";

/** A searched text without results: the AI deep-search card and the no-result picture. */
export function SearchNoResult({ controller }: { controller: WordSearchController }) {
  const focused = useObservable(controller.fieldFocused);
  const query = useObservable(controller.query);
  const aiShown = useObservable(controller.aiDeepSearchShown);
  return (
    <div style={{ flex: 1, overflowY: "auto" }}>
      {aiShown ? <AiDeepSearchCard query={query} /> : null}
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingTop: 40,
        }}
      >
        {assetIcon("assets/images/home/ic_search_key_empty.png", { width: 78, height: 74 })}
        {verticalGap(20)}
        <p style={{ margin: 0, ...textStyle(13, "#9A9A9A") }}>搜索无结果</p>
        {/* keeps the message above the keyboard */}
        {focused ? verticalGap(200) : null}
      </div>
    </div>
  );
}
