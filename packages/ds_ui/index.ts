export {
  defaultImageLoaderConfig,
  ImageLoader,
  type ImageLoaderConfig,
} from "./image/image_loader";
export { DESIGN_WIDTH, referenceWidthFor, ScreenScale, scaleSize } from "./scale/screen_scale";
