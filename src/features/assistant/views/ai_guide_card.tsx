import { AssetIcon, assetUrl, classNames, MarkdownText, pushNamedRoute } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { AiGuideItemModel } from "@services/models/ai_guide_item_model";
import styles from "./ai_guide_card.module.css";

/** The label under a guide: the recommended word lists, on the badge picture. */
export function AiGuideBadge({ className }: { className?: string }) {
  return (
    <div
      className={classNames(styles.badge, className)}
      style={{ backgroundImage: `url(${assetUrl("assets/images/me/ai_book_bg.png")})` }}
    >
      <AssetIcon path="assets/images/me/book_recommend.svg" width={20} />
      <span className={styles.badgeText}>{translate("aiGuideRecommendedWords")}</span>
    </div>
  );
}

/** A guide's card content: its title and time, the start of the guide, the badge. */
function GuideCardContent({ item, onTap }: { item: AiGuideItemModel; onTap: () => void }) {
  return (
    <>
      <button
        type="button"
        className={styles.open}
        aria-label={`${translate("aiGuideTitle")} ${item.created_at}`}
        onClick={onTap}
      />
      <div className={styles.titleRow}>
        <h3 className={styles.title}>{translate("aiGuideTitle")}</h3>
        <span className={styles.time} translate="no">
          {item.created_at}
        </span>
      </div>
      <div className={styles.preview} translate="no">
        <MarkdownText text={item.content} />
      </div>
      <AiGuideBadge className={styles.cardBadge} />
    </>
  );
}

/** Opens the guide on its detail page, then tells the opener. */
function openGuide(item: AiGuideItemModel, onOpened?: () => void): void {
  void pushNamedRoute("/AiAnalyseDetailPage", { arguments: item });
  onOpened?.();
}

/** One guide of the history. */
export function AiGuideCard({ item, onOpened }: { item: AiGuideItemModel; onOpened?: () => void }) {
  return (
    <article className={styles.historyCard}>
      <GuideCardContent item={item} onTap={() => openGuide(item, onOpened)} />
    </article>
  );
}

/** The newest guide on the "me" tab, in its gradient frame. */
export function AiGuideEntryFrame({
  item,
  onOpened,
}: {
  item: AiGuideItemModel;
  onOpened?: () => void;
}) {
  return (
    <div className={styles.entryFrame}>
      <article className={styles.entryCard}>
        <GuideCardContent item={item} onTap={() => openGuide(item, onOpened)} />
      </article>
    </div>
  );
}
