import { AssetIcon, assetUrl } from "@ds_ui";
import { useEffect, useRef, useState } from "react";
import styles from "./ai_translate_page.module.css";

export type LikeKind = "like" | "unlike";

const ICONS: Record<LikeKind, { icon: string; animation: string; tint: string }> = {
  like: {
    icon: "assets/images/book/ai_translate/ic_translate_like.svg",
    animation: "assets/file/translate_like.json",
    tint: "var(--color-color00C27E)",
  },
  unlike: {
    icon: "assets/images/book/ai_translate/ic_translate_unlike.svg",
    animation: "assets/file/translate_unlike.json",
    tint: "var(--color-colorF42A2A)",
  },
};

/** Plays an animation file once in `holder`; `done` runs when it ends or cannot load. */
function playOnce(holder: HTMLElement, path: string, done: () => void): () => void {
  let stopped = false;
  let destroy = () => {};
  const data = fetch(assetUrl(path)).then((reply) =>
    reply.ok ? reply.json() : Promise.reject(new Error(`animation ${reply.status}`)),
  );
  Promise.all([import("lottie-web/build/player/lottie_light"), data])
    .then(([{ default: lottie }, animationData]) => {
      if (stopped) return;
      const animation = lottie.loadAnimation({
        container: holder,
        renderer: "svg",
        loop: false,
        autoplay: true,
        animationData,
      });
      animation.addEventListener("complete", done);
      destroy = () => animation.destroy();
    })
    .catch(() => {
      if (!stopped) done();
    });
  return () => {
    stopped = true;
    destroy();
  };
}

/**
 * The like or unlike mark of an answer: a tap on an inactive one makes it active and plays its
 * animation once in place of the icon; a tap on an active one makes it inactive. Every tap then
 * tells `onTap`.
 */
export function AiTranslateLikeButton({
  kind,
  active,
  label,
  onTap,
}: {
  kind: LikeKind;
  active: boolean;
  label: string;
  onTap: () => void;
}) {
  const [on, setOn] = useState(active);
  const [playing, setPlaying] = useState(false);
  const holder = useRef<HTMLSpanElement>(null);
  useEffect(() => setOn(active), [active]);
  useEffect(() => {
    if (!playing || !holder.current) return;
    return playOnce(holder.current, ICONS[kind].animation, () => setPlaying(false));
  }, [playing, kind]);
  const tap = () => {
    if (!on) setPlaying(true);
    setOn(!on);
    onTap();
  };
  const look = ICONS[kind];
  return (
    <button
      type="button"
      className={styles.likeButton}
      aria-label={label}
      aria-pressed={on}
      data-kind={kind}
      onClick={tap}
    >
      {playing ? (
        <span ref={holder} className={styles.likeAnimation} aria-hidden />
      ) : (
        <AssetIcon
          path={look.icon}
          width={20}
          color={on ? look.tint : undefined}
          className={styles.likeIcon}
        />
      )}
    </button>
  );
}
