import { translate } from "@services/i18n/translate";
import { useState } from "react";
import { GenderOptionRow } from "../button/gender_option_row";
import { AppBackButton } from "../scaffold/back_buttons";
import { KeepAliveWrapper } from "../shared/keep_alive_wrapper";
import { AssetIcon } from "../style/asset_icon";
import { themeColor } from "../theme/theme_color";
import { showToast } from "../toast/show_toast";
import styles from "./gallery_pieces.module.css";
import { GalleryItem, GallerySection } from "./gallery_section";

function GenderRows() {
  const [choice, setChoice] = useState<"male" | "female">("male");
  return (
    <>
      {(["male", "female"] as const).map((gender) => (
        <GenderOptionRow
          key={gender}
          title={translate(gender)}
          onTap={() => setChoice(gender)}
          leading={<AssetIcon path="assets/images/me/ic_topic.svg" width={24} />}
          trailing={
            <AssetIcon
              path={
                choice === gender
                  ? "assets/images/me/ic_check_radio.svg"
                  : "assets/images/me/ic_uncheck_radio.svg"
              }
              width={20}
            />
          }
        />
      ))}
    </>
  );
}

function KeptPages() {
  const [shown, setShown] = useState(0);
  return (
    <>
      <div className={styles.tabs}>
        {[0, 1].map((i) => (
          <button key={i} type="button" className={styles.tab} onClick={() => setShown(i)}>
            {`${translate("galleryKeepAlive")} ${i + 1}`}
          </button>
        ))}
      </div>
      {[0, 1].map((i) => (
        <KeepAliveWrapper key={i} shown={shown === i} className={styles.page}>
          {Array.from({ length: 12 }, (_, n) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed demonstration lines
            <p key={n} className={styles.line}>{`${i + 1} · ${n + 1}`}</p>
          ))}
        </KeepAliveWrapper>
      ))}
    </>
  );
}

/** The app's back button, the gender picker's rows and pages kept alive out of sight. */
export function GallerySharedPieces() {
  return (
    <GallerySection title={translate("galleryBackButtons")}>
      <GalleryItem label={translate("galleryBackButtons")}>
        <div className={styles.buttons}>
          <AppBackButton action={() => showToast(translate("back"))} />
          <span className={styles.darkBox}>
            <AppBackButton tint={themeColor("white")} action={() => showToast(translate("back"))} />
          </span>
        </div>
      </GalleryItem>
      <GalleryItem label={translate("galleryGenderRow")}>
        <GenderRows />
      </GalleryItem>
      <GalleryItem label={translate("galleryKeepAlive")}>
        <KeptPages />
      </GalleryItem>
    </GallerySection>
  );
}
