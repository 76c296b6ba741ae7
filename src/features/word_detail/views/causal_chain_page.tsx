/*
 * Shows the chain of the entry passed as the route's argument, filling the page with the same
 * graph view and palette that the detail page's section draws small and still. Here the graph is
 * interactive, and a tapped node goes to `openGraphNode`, which ignores the root.
 */
import { PageScaffold, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./causal_chain_page.module.css";
import { openGraphNode, RELATION_GRAPH_PALETTE } from "./causal_chain_section";
import { RelationGraphView } from "./relation_graph_view";

/** "/word_causal_chain_page", "单词词谱": the word's chain to pan, zoom and open words from. */
export function CausalChainPage() {
  const entry = useRouteArguments("/word_causal_chain_page");
  // No route argument and an entry without a chain both end as null, and the page then shows its
  // "no data" text.
  const chain = entry?.word_causal_chain ?? null;
  return (
    <PageScaffold
      showAppBar
      className={styles.page}
      title={translate("wordSpectrum")}
      titleClassName={styles.pageTitle}
      body={
        <div className={styles.body}>
          {chain ? (
            <RelationGraphView
              root={chain}
              palette={RELATION_GRAPH_PALETTE}
              interactive
              height="100%"
              onNodeTap={openGraphNode}
            />
          ) : (
            <p className={styles.empty}>{translate("noWordSpectrumData")}</p>
          )}
        </div>
      }
    />
  );
}
