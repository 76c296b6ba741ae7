/*
 * Draws the side menu and routes its taps. BasePage creates the controller and hands it to the
 * menu, whose parts subscribe to the observables they show, so a new nickname redraws only the
 * header and a version result redraws the menu. Taps go back either to the controller (rating,
 * logout, header refresh) or to the router by route name.
 */
import { AssetIcon, BasePage, cssColor, openIfRegistered, useObservable } from "@ds_ui";
import type { StoreReview } from "@platform/store_review/store_review";
import { translate } from "@services/i18n/translate";
import {
  defaultSideMenuDeps,
  SideMenuController,
  type SideMenuEntry,
} from "../controllers/side_menu_controller";
import { RingAvatar } from "./profile_avatar";
import styles from "./side_menu_page.module.css";

const ARROW = "assets/images/me/ic_info_arrow.svg";

function Header({ controller }: { controller: SideMenuController }) {
  const avatar = useObservable(controller.avatarUrl);
  const nickname = useObservable(controller.nickname);
  // A falsy result from openIfRegistered means there is no page to wait for, so nothing is
  // refreshed. Otherwise the header is refreshed only after the awaited page has closed, which
  // lets a picture or nickname edited there show up here.
  const open = async () => {
    const closed = openIfRegistered("/mine/MineInfoPage");
    if (closed) {
      await closed;
      controller.refreshMenuHeader();
    }
  };
  return (
    <button type="button" className={styles.header} onClick={() => void open()}>
      <RingAvatar side={60} url={avatar} ringColor={cssColor("white")} ringWidth={2} />
      <span className={styles.nickname}>{nickname}</span>
      <AssetIcon path={ARROW} width={16} />
    </button>
  );
}

function Entry({
  controller,
  entry,
  dot,
  tinted,
}: {
  controller: SideMenuController;
  entry: SideMenuEntry;
  dot: boolean;
  /** Drawn in the text colour rather than its own colours. */
  tinted: boolean;
}) {
  // The rating check comes first, so a rating entry asks for the in-app review even if it also has
  // a route. An entry that is neither rating nor routed ignores the tap.
  const tap = () => {
    if (controller.isRatingEntry(entry)) controller.requestInAppReview();
    else if (entry.route) void openIfRegistered(entry.route);
  };
  return (
    <button type="button" className={styles.entry} onClick={tap}>
      <AssetIcon
        path={entry.icon}
        width={20}
        color={tinted ? cssColor("color020202") : undefined}
      />
      <span className={styles.title}>{translate(entry.title)}</span>
      {dot && <span className={styles.dot} role="img" aria-label={translate("newVersionDot")} />}
      <AssetIcon path={ARROW} width={16} />
    </button>
  );
}

function Menu({ controller }: { controller: SideMenuController }) {
  // Position decides the look of an entry: index 0 alone can carry the new-version dot and keeps
  // its icon's own colours, while later ones are tinted. Reordering the controller's entries
  // therefore moves the dot too.
  const upToDate = useObservable(controller.upToDate);
  return (
    <nav className={styles.menu} aria-label={translate("sideMenu")}>
      <div>
        <Header controller={controller} />
        <div className={styles.divider} />
        {controller.entries.map((entry, index) => (
          <Entry
            key={entry.title}
            controller={controller}
            entry={entry}
            dot={index === 0 && !upToDate}
            tinted={index > 0}
          />
        ))}
      </div>
      <button
        type="button"
        className={styles.logout}
        onClick={() => void controller.confirmLogout()}
      >
        <AssetIcon
          path="assets/images/me/ic_logout.svg"
          width={20}
          color={cssColor("colorF42A2A")}
        />
        <span className={styles.logoutText}>{translate("logout")}</span>
      </button>
    </nav>
  );
}

/** The main page's side drawer: profile header, about, cancellation, rating, feedback, logout. */
export function SideMenuPage({ storeReview }: { storeReview: StoreReview }) {
  return (
    <BasePage
      type={SideMenuController}
      create={() => new SideMenuController(defaultSideMenuDeps(storeReview))}
    >
      {(controller) => <Menu controller={controller} />}
    </BasePage>
  );
}
