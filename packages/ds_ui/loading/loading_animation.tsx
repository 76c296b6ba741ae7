import { useEffect, useRef } from "react";
import { scaleSize } from "../scale/screen_scale";
import { assetUrl } from "../style/asset_url";
import styles from "./loading_animation.module.css";

export const LOADING_ANIMATION = "packages/ds_ui/assets/json/loading.json";

/** The design system's looping loading animation; sizes are design sizes (24 by default). */
export function LoadingAnimation({ width = 24, height = 24 }: { width?: number; height?: number }) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy = () => {};
    // the player is loaded with the first animation, not with the app
    void import("lottie-web/build/player/lottie_light").then(({ default: lottie }) => {
      if (stopped || !holder.current) return;
      const animation = lottie.loadAnimation({
        container: holder.current,
        renderer: "svg",
        loop: true,
        autoplay: true,
        path: assetUrl(LOADING_ANIMATION),
      });
      destroy = () => animation.destroy();
    });
    return () => {
      stopped = true;
      destroy();
    };
  }, []);
  return (
    <div
      ref={holder}
      role="progressbar"
      aria-label="loading"
      className={styles.holder}
      style={{ width: scaleSize(width), height: scaleSize(height) }}
    />
  );
}
