import { enterFullscreen, exitFullscreen } from "@ds_ui";
import { useEffect, useRef, useState } from "react";
import type { VideoStudyTimer } from "../controllers/video_study_timer";
import styles from "./section_video.module.css";

/**
 * The section's own video: its watching time goes to its own page's timer, and leaving stops the
 * timing (reporting it) before the player is released. A video that cannot load shows its cover.
 */
export function SectionVideo({
  src,
  cover,
  timer,
}: {
  src: string;
  cover: string;
  timer: VideoStudyTimer;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const player = video.current;
    // The player's own full-screen button shows it full screen: the screen turns to landscape
    // while it is, and back to portrait after.
    const onFullscreen = () => {
      if (!player) return;
      if (document.fullscreenElement === player) void enterFullscreen(player);
      else void exitFullscreen();
    };
    player?.addEventListener("fullscreenchange", onFullscreen);
    return () => {
      timer.stopVideoTiming();
      if (!player) return;
      player.removeEventListener("fullscreenchange", onFullscreen);
      if (document.fullscreenElement === player) void exitFullscreen();
      player.pause();
      player.removeAttribute("src");
      player.load();
    };
  }, [timer]);
  if (failed) {
    return cover !== "" ? <img className={styles.fill} src={cover} alt="" /> : null;
  }
  return (
    // biome-ignore lint/a11y/useMediaCaption: the word videos carry no speech to caption
    <video
      ref={video}
      className={styles.fill}
      src={src}
      poster={cover || undefined}
      controls
      playsInline
      preload="metadata"
      onPlay={() => timer.playerChanged(true)}
      onPause={() => timer.playerChanged(false)}
      onEnded={() => timer.playerChanged(false)}
      onError={() => {
        timer.playerChanged(false);
        setFailed(true);
      }}
    />
  );
}
