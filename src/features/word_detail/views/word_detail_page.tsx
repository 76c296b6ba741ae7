import {
  LoadingAnimation,
  NetworkErrorPage,
  PageScope,
  scaleSize,
  useBasePageState,
  useObservable,
  useRouteScope,
} from "@ds_ui";
import { WordDetailController } from "../controllers/word_detail_controller";
import { WordDetailArgs } from "../models/word_detail_args";
import { WordDetailContent } from "./word_detail_content";
import { WordDetailTopRow } from "./word_detail_top_row";

function WordDetailBody({ controller }: { controller: WordDetailController }) {
  const state = useObservable(controller.loadStateValue);
  const entry = useObservable(controller.entry);
  controller.log();
  if (state === "Error") return <NetworkErrorPage onReload={() => void controller.retry()} />;
  if (!entry) {
    return (
      <div
        role="status"
        aria-label="加载中"
        style={{ flex: 1, display: "grid", placeItems: "center" }}
      >
        <LoadingAnimation width={scaleSize(40)} height={scaleSize(40)} />
      </div>
    );
  }
  return <WordDetailContent controller={controller} />;
}

/** The dictionary page of one word ("/word/word_detail_page"). */
export function WordDetailPage() {
  const route = useRouteScope();
  const state = useBasePageState({
    type: WordDetailController,
    create: () => new WordDetailController(WordDetailArgs.from(route?.arguments)),
    // Each page has its own controller, so a word opened from a word never shares its data.
    tag: route?.key,
    name: "WordDetailPage",
  });
  const controller = state.controller;
  return (
    <PageScope state={state}>
      <main
        style={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
          background: "linear-gradient(#E9FBF2 0, #FFFFFF 180px)",
        }}
      >
        <WordDetailTopRow controller={controller} />
        <div style={{ height: scaleSize(48), flex: "none" }} />
        <WordDetailBody controller={controller} />
      </main>
    </PageScope>
  );
}
