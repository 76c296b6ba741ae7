import {
  AssetIcon,
  afterFirstFrame,
  cssColor,
  IconButton,
  openIfRegistered,
  PullRefreshView,
  putDependency,
  scaleSize,
  statusBarHeight,
  tryFindDependency,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type ReactNode, useEffect, useState } from "react";
import { reportUserCenterAction } from "../api/user_center_stat";
import { defaultMeTabDeps, MeTabController } from "../controllers/me_tab_controller";
import styles from "./me_tab_page.module.css";
import { ProfileAvatar } from "./profile_avatar";
import { SettingsCard } from "./settings_card";
import { StudyFigures } from "./study_figures";

function ProfileRow({ controller, bell }: { controller: MeTabController; bell?: ReactNode }) {
  const nickname = useObservable(controller.nickname);
  const avatar = useObservable(controller.avatar);
  const uid = controller.uid;
  return (
    <div className={styles.profileRow}>
      <button
        type="button"
        className={styles.plain}
        aria-label={translate("editInfo")}
        onClick={() => void openIfRegistered("/mine/AuthorDetailPage", { uid, videoId: "" })}
      >
        <ProfileAvatar side={60} url={avatar} />
      </button>
      <div className={styles.names}>
        <h2 className={styles.nickname}>{nickname}</h2>
        <button
          type="button"
          className={styles.editLink}
          onClick={() => void openIfRegistered("/mine/MineInfoPage")}
        >
          <span className={styles.editText}>{translate("editInfo")}</span>
          <AssetIcon path="assets/images/me/ic_arrow.svg" width={16} />
        </button>
      </div>
      {bell}
      <IconButton
        label={translate("sideMenu")}
        icon="assets/images/me/setting_more.svg"
        width={22}
        invertsInDark
        className={styles.drawerButton}
        onTap={() => controller.drawer.toggle()}
      />
    </div>
  );
}

function NotesHeader() {
  const openEditor = () => {
    if (openIfRegistered("/TodayWriteV4Page", { date: new Date(), mode: "write", flag: false })) {
      reportUserCenterAction("noteEditor");
    }
  };
  const openNotes = () => {
    if (openIfRegistered("/notePage")) reportUserCenterAction("allNotes");
  };
  return (
    <div className={styles.notesHeader}>
      <h3 className={styles.notesTitle}>{translate("recentNotes")}</h3>
      <IconButton
        label={translate("editNotes")}
        icon="assets/images/me/edit_notes.svg"
        width={24}
        invertsInDark
        onTap={openEditor}
      />
      <span className={styles.flex} />
      <button type="button" className={styles.allNotes} onClick={openNotes}>
        <span className={styles.allNotesText}>{translate("allNotes")}</span>
        <AssetIcon
          path="assets/images/me/ic_chevron_right.svg"
          width={14}
          color={cssColor("color05A7F2")}
        />
      </button>
    </div>
  );
}

export type MeTabSlots = {
  /** The bell with the unread count. */
  bell?: ReactNode;
  /** The newest AI learning guide, between the notes header and the notes. */
  aiGuide?: ReactNode;
  /** The latest notes under the header. */
  notes?: ReactNode;
  /**
   * False while the tab is built ahead, hidden: the parts that load their data (figures, bell,
   * guide, notes) wait until it is first shown, so they load when the learner comes to the tab.
   */
  shown?: boolean;
};

/** True from the first frame drawn after `shown` first became true. */
function useShownSinceAFrame(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!shown || drawn) return;
    let live = true;
    afterFirstFrame(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [shown, drawn]);
  return drawn;
}

/**
 * The "me" tab: profile row, study figures, settings, the latest notes; pulling it down reloads
 * the user. The shell hands in the bell and the notes.
 */
export function MeTabPage({ bell, aiGuide, notes, shown = true }: MeTabSlots) {
  // The main page puts the controller when it starts; a tab shown without one makes its own.
  const [controller] = useState(
    () =>
      tryFindDependency(MeTabController) ?? putDependency(new MeTabController(defaultMeTabDeps())),
  );
  // The figures are drawn ahead with their empty values and load once shown; the bell and the
  // notes come in the frame after the tab's first one.
  const later = useShownSinceAFrame(shown);
  return (
    <PullRefreshView
      refreshController={controller.refreshController}
      onRefresh={() => controller.refreshUserInfoAndNotify()}
    >
      <div className={styles.page}>
        <AssetIcon
          path="assets/images/course/course_bg.png"
          fit="cover"
          className={styles.backdrop}
        />
        <div className={styles.column} style={{ paddingTop: statusBarHeight() + scaleSize(14) }}>
          <ProfileRow controller={controller} bell={later ? bell : null} />
          <div className={styles.gap22} />
          <StudyFigures
            active={shown}
            onStudyDays={(days) => void openIfRegistered("/StudyRecordPage", days)}
          />
          <div className={styles.gap14} />
          <SettingsCard controller={controller} />
          <div className={styles.gap20} />
          <NotesHeader />
          <div className={styles.gap10} />
          {later ? aiGuide : null}
          {later ? notes : null}
        </div>
      </div>
    </PullRefreshView>
  );
}
