import { cssColor, pushNamedRoute } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import type { WordDetailController } from "../controllers/word_detail_controller";
import { reportWordCardEvent } from "../controllers/word_study_tracking";
import type { WordCausalChainModel } from "../models/word_causal_chain_model";
import { WordDetailKind } from "../models/word_detail_args";
import type { WordDetailTypeModel } from "../models/word_detail_type_model";
import { WordDetailAction } from "../word_detail_constants";
import styles from "./causal_chain_section.module.css";
import { RelationGraphView } from "./relation_graph_view";

/** Node fills by chain section; the same in the section and on the spectrum page. */
export const RELATION_GRAPH_PALETTE = [
  cssColor("relationGraphNode0"),
  cssColor("relationGraphNode1"),
  cssColor("relationGraphNode2"),
  cssColor("relationGraphNode3"),
  cssColor("relationGraphNode4"),
  cssColor("relationGraphNode5"),
];

/** A node of the spectrum page: any word but the root opens its own detail page. */
export function openGraphNode(node: WordCausalChainModel, isRoot: boolean): void {
  Log.print(`Clicked on: ${node.title} ${node.id}, isRoot: ${isRoot}`);
  if (isRoot) return;
  void pushNamedRoute("/word/word_detail_page", {
    arguments: { word: node.title, kind: WordDetailKind.relationGraph, wordId: node.id },
  });
}

/** "因果链条": the chain as a small still graph; a tap opens the word spectrum page. */
export function CausalChainSection({
  entry,
  controller,
}: {
  entry: WordDetailTypeModel;
  controller: WordDetailController;
}) {
  const chain = entry.word_causal_chain;
  const open = () => {
    void reportWordCardEvent(controller, { label: WordDetailAction.causalChainGraph, type: 1 });
    void pushNamedRoute("/word_causal_chain_page", { arguments: entry });
  };
  return (
    <div className={styles.section}>
      <h2 className={styles.title}>{translate("causalChain")}</h2>
      <button
        type="button"
        className={styles.box}
        aria-label={translate("openWordSpectrum")}
        onClick={open}
      >
        {chain ? (
          <RelationGraphView
            root={chain}
            palette={RELATION_GRAPH_PALETTE}
            interactive={false}
            height={220}
          />
        ) : (
          <span className={styles.empty}>{translate("noCausalChainData")}</span>
        )}
      </button>
    </div>
  );
}
