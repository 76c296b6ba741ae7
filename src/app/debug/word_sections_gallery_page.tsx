import { cssColor, PageScaffold, textStyle } from "@ds_ui";
import {
  AiTranslationNotice,
  defaultExamplePairsDeps,
  ExamplePairsController,
  ExamplePairsSection,
} from "@features/word_detail/index";
import { translate } from "@services/i18n/translate";
import { useEffect, useState } from "react";
import { SEEDED_TRANSLATION, seededEntry } from "./word_sections_seed";

/** "/debug/WordSectionsGalleryPage": word detail sections that no page places yet. */
export function WordSectionsGalleryPage() {
  const [controller] = useState(
    () => new ExamplePairsController(seededEntry(), defaultExamplePairsDeps),
  );
  useEffect(() => {
    controller.onStart();
    return () => controller.close();
  }, [controller]);
  return (
    <PageScaffold
      showAppBar
      background={cssColor("colorWhiteBg")}
      barColor={cssColor("colorWhiteBg")}
      title={translate("debugWordSections")}
      titleStyle={textStyle(17, cssColor("color212121"), { fontWeight: 600 })}
      body={
        <div style={{ overflowY: "auto", height: "100%" }}>
          <ExamplePairsSection controller={controller} list="example_pairs" />
          <ExamplePairsSection controller={controller} list="tractate" />
          <AiTranslationNotice
            record={{
              ...SEEDED_TRANSLATION,
              sourceKind: translate("englishLine"),
              targetKind: translate("chineseLine"),
            }}
          />
        </div>
      }
    />
  );
}
