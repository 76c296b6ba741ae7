/*
 * Draws the guide pages as a sideways scrolling track with a row of dots below it. The page state
 * marks the current dot and hides the other pages from assistive technology; both the track's
 * scroll events and a click on a dot set it. Leaving is up to the caller through onDone, which the
 * last page's button calls.
 */
import { translate, translateWithArgs } from "@services/i18n/translate";
import { useRef, useState } from "react";
import splashPicture from "../../../assets/images/main/ic_splash.svg?url";
import styles from "./splash_guide_pages.module.css";

/**
 * The text key doubles as the React key of a page and its dot, so it must be unique, while titles
 * may repeat. The start button goes to whichever entry is last.
 */
const PAGES = [
  { title: "appName", text: "splashSlogan" },
  { title: "appName", text: "splashGuideFeature1" },
  { title: "appName", text: "splashGuideFeature2" },
  { title: "appName", text: "splashGuideFeature3" },
  { title: "appName", text: "splashGuideReady" },
] as const;

/**
 * The five pages shown right after the first start's consent, swiped through with their
 * indicator; the last page's button goes on to the app.
 */
export function SplashGuidePages({ onDone }: { onDone: () => void }) {
  const track = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const show = (index: number) => {
    const element = track.current;
    // Pages are taken to be as wide as the track: index 2 on a 400 px track scrolls to 800.
    if (element) element.scrollTo({ left: index * element.clientWidth, behavior: "smooth" });
    setPage(index);
  };
  return (
    <section className={styles.guide} aria-label={translate("splashGuidePages")}>
      <div
        ref={track}
        className={styles.track}
        onScroll={(event) => {
          const element = event.currentTarget;
          // Rounding switches the page at the halfway point: on a 400 px track, 190 gives 0 and
          // 210 gives 1. The minimum of 1 keeps a track without width from yielding 0 / 0, which
          // is NaN.
          setPage(Math.round(element.scrollLeft / Math.max(1, element.clientWidth)));
        }}
      >
        {PAGES.map((content, index) => (
          <div key={content.text} className={styles.page} aria-hidden={index !== page}>
            <img className={styles.picture} src={splashPicture} alt="" />
            <h2 className={styles.title}>{translate(content.title)}</h2>
            <p className={styles.text}>{translate(content.text)}</p>
            {index === PAGES.length - 1 ? (
              <button type="button" className={styles.start} onClick={onDone}>
                {translate("splashGuideStart")}
              </button>
            ) : null}
          </div>
        ))}
      </div>
      <div className={styles.indicator}>
        {PAGES.map((content, index) => (
          <button
            key={content.text}
            type="button"
            aria-label={translateWithArgs("splashGuidePage", [String(index + 1)])}
            aria-current={index === page}
            className={index === page ? styles.dotCurrent : styles.dot}
            onClick={() => show(index)}
          />
        ))}
      </div>
    </section>
  );
}
