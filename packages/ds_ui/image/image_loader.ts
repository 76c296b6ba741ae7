/** Settings of the app-wide image loader. */
export type ImageLoaderConfig = {
  /** Largest number of decoded pictures kept in memory. */
  memoryCacheCount: number;
};

export const defaultImageLoaderConfig = (): ImageLoaderConfig => ({ memoryCacheCount: 200 });

let config: ImageLoaderConfig | null = null;

export const ImageLoader = {
  /** Start-up calls this once, before the root view runs. */
  init(next: ImageLoaderConfig): void {
    config = next;
  },
  get config(): ImageLoaderConfig {
    return config ?? defaultImageLoaderConfig();
  },
};
