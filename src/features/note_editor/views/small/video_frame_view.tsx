import { useState } from "react";
import styles from "./small_note_views.module.css";

/** 16:9, the frame's shape before the video tells its own. */
export const DEFAULT_VIDEO_ASPECT = 16 / 9;

/** A video's picture size and the rotation its file asks for, in degrees. */
export type MediaSize = { width: number; height: number; rotation: number };

export const MediaSize = {
  /** The width as shown: a video turned by 90 or 270 degrees shows its height across. */
  displayWidth: (size: MediaSize) => (size.rotation % 180 === 90 ? size.height : size.width),
  displayHeight: (size: MediaSize) => (size.rotation % 180 === 90 ? size.width : size.height),
};

/**
 * The frame's aspect ratio: the room's when it is bounded both ways, else the video's as shown
 * once known, else 16:9.
 */
export function videoFrameAspect(
  room: { width: number; height: number },
  video: MediaSize | null,
): number {
  if (Number.isFinite(room.width) && Number.isFinite(room.height) && room.height > 0) {
    return room.width / room.height;
  }
  if (!video || video.width <= 0 || video.height <= 0) return DEFAULT_VIDEO_ASPECT;
  return MediaSize.displayWidth(video) / MediaSize.displayHeight(video);
}

/**
 * A video fitted whole into its frame and centred; the frame stays empty until the video has
 * loaded. Browsers turn a rotated video themselves, so the rotation read here is 0.
 */
export function VideoFrameView({
  source,
  bounded = false,
  controls = true,
}: {
  source: string;
  /** The frame fills a room of fixed size; otherwise it takes the video's shape. */
  bounded?: boolean;
  controls?: boolean;
}) {
  const [size, setSize] = useState<MediaSize | null>(null);
  const aspect = videoFrameAspect(
    bounded ? { width: 1, height: 1 } : { width: Number.POSITIVE_INFINITY, height: 0 },
    size,
  );
  return (
    <div
      className={bounded ? styles.videoFrameFill : styles.videoFrame}
      style={bounded ? undefined : { aspectRatio: String(aspect) }}
    >
      {/* biome-ignore lint/a11y/useMediaCaption: a learner's own recording has no captions */}
      <video
        className={size ? styles.video : styles.videoLoading}
        src={source}
        controls={controls}
        playsInline
        onLoadedMetadata={(event) => {
          const video = event.currentTarget;
          setSize({ width: video.videoWidth, height: video.videoHeight, rotation: 0 });
        }}
      />
    </div>
  );
}
