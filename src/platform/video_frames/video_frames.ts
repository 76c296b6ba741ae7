/** How a cover picture is taken from a video. */
export type ThumbnailOptions = {
  /** 0 to 100. */
  quality: number;
  timeMs: number;
  /** 0: no limit. */
  maxWidth: number;
  maxHeight: number;
};

/** Pictures from videos kept in the app's local media store. */
export interface VideoFrames {
  /** Writes one JPEG frame into `folder` and answers its path; rejects when it cannot. */
  thumbnail(videoPath: string, folder: string, options: ThumbnailOptions): Promise<string>;
  /**
   * `extractVideoFrames`: writes numbered JPEG frames of the video into `folder` (emptied
   * first); true on success. Runs no command line: the frames are drawn by the platform.
   */
  extractFrames(videoPath: string, folder: string): Promise<boolean>;
}
