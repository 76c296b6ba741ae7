import { translate } from "@services/i18n/translate";
import { useState } from "react";
import { HashtagSpanBuilder } from "../highlight/hashtag_span_builder";
import { KeywordSpanBuilder } from "../highlight/keyword_span_builder";
import { KeywordTextArea } from "../highlight/keyword_text_area";
import { SpanText } from "../highlight/span_text";
import { ImageLoader } from "../image/image_loader";
import { MenuShapeBox } from "../painter/menu_shape_box";
import { BubbleMenuShape, RoundedMenuShape } from "../painter/menu_shapes";
import { scaleSize } from "../scale/screen_scale";
import { px } from "../shared/ds_text";
import { ShapedSlider } from "../slider/shaped_slider";
import type { SliderTheme } from "../slider/slider_paint";
import {
  GradientTickRowShape,
  SpreadTickRowShape,
  ThemedTickRowShape,
} from "../slider/tick_row_shapes";
import {
  FlushSplitTrackShape,
  PaddedSplitTrackShape,
  RoundedSplitTrackShape,
} from "../slider/track_shapes";
import { themeColor } from "../theme/theme_color";
import { useDarkMode } from "../theme/use_dark_mode";
import { showToast } from "../toast/show_toast";
import styles from "./gallery_media.module.css";
import { GalleryItem, GallerySection } from "./gallery_section";

const SPEEDS = ["0.5", "0.75", "1.0", "1.25", "1.5"];

function sliderTheme(): SliderTheme {
  return {
    trackHeight: scaleSize(4),
    activeTrackColor: themeColor("color44A1F8"),
    inactiveTrackColor: themeColor("colorE6E6E6"),
  };
}

/** Sliders with their tick rows and split tracks. */
export function GallerySliders() {
  const [speed, setSpeed] = useState(50);
  const [size, setSize] = useState(50);
  const [plain, setPlain] = useState(25);
  // The track is painted on a canvas in the theme's colours of the moment.
  useDarkMode();
  const theme = sliderTheme();
  const spacing = scaleSize(300) / (SPEEDS.length - 1);
  return (
    <GallerySection title={translate("gallerySliders")}>
      <GalleryItem label={translate("gallerySpeedSlider")} className={styles.speedItem}>
        <ShapedSlider
          aria-label={translate("galleryPlaySpeed")}
          value={speed}
          onChange={setSpeed}
          divisions={4}
          height={scaleSize(40)}
          theme={theme}
          trackShape={new RoundedSplitTrackShape()}
          tickMarkShape={
            new GradientTickRowShape(scaleSize(0.5), scaleSize(26), SPEEDS, spacing, speed)
          }
        />
      </GalleryItem>
      <GalleryItem label={translate("galleryFontSlider")} className={styles.fontItem}>
        <div className={styles.fontSlider}>
          <ShapedSlider
            aria-label={translate("galleryFontSize")}
            value={size}
            onChange={setSize}
            divisions={2}
            height={scaleSize(40)}
            theme={theme}
            trackShape={new PaddedSplitTrackShape(scaleSize(12))}
            tickMarkShape={
              new SpreadTickRowShape(
                scaleSize(1),
                scaleSize(14),
                [translate("small"), translate("galleryStandard"), translate("big")],
                4,
                20,
                size,
              )
            }
          />
        </div>
      </GalleryItem>
      <GalleryItem label={translate("gallerySettingSlider")} className={styles.settingItem}>
        <ShapedSlider
          aria-label={translate("galleryStudyGoal")}
          value={plain}
          onChange={setPlain}
          divisions={4}
          height={scaleSize(40)}
          theme={theme}
          trackShape={new FlushSplitTrackShape()}
          tickMarkShape={
            new ThemedTickRowShape(
              scaleSize(1),
              scaleSize(10),
              ["10", "20", "30", "40", "50"],
              spacing,
              plain,
            )
          }
        />
      </GalleryItem>
    </GallerySection>
  );
}

/** Keyword and hashtag highlighting, read-only and while typing. */
export function GalleryHighlight() {
  const [text, setText] = useState("An apple a day keeps the doctor away. Apple pie!");
  // The spans colour their keywords; the rest of their look comes from the sample's class.
  return (
    <GallerySection title={translate("galleryHighlight")}>
      <GalleryItem label={translate("galleryKeyword")}>
        <p className={styles.sample}>
          <SpanText span={new KeywordSpanBuilder("apple").build("Apple and apple, c++ and cc")} />
        </p>
      </GalleryItem>
      <GalleryItem label={translate("galleryHashtags")}>
        <p className={styles.sample}>
          <SpanText
            span={new HashtagSpanBuilder().build(
              translate("galleryHashtagSample"),
              undefined,
              (tag) => showToast(tag),
            )}
          />
        </p>
      </GalleryItem>
      <GalleryItem label={translate("galleryEditHighlight")}>
        <KeywordTextArea
          aria-label={translate("Examples")}
          value={text}
          onChange={setText}
          keyword="apple"
          rows={3}
          className={styles.editor}
        />
      </GalleryItem>
    </GallerySection>
  );
}

/** The two menu outlines with items inside. */
export function GalleryPainters() {
  return (
    <GallerySection title={translate("galleryMenuShapes")}>
      <div className={styles.menus}>
        <MenuShapeBox shape={BubbleMenuShape.instance} padding={`${px(8)} ${px(14)} ${px(14)}`}>
          <p className={styles.menuItem}>{translate("copy")}</p>
          <p className={styles.menuItem}>{translate("saveToNotes")}</p>
        </MenuShapeBox>
        <MenuShapeBox shape={new RoundedMenuShape(scaleSize(10))} padding={scaleSize(10)}>
          <p className={styles.menuItem}>{translate("galleryReplaceImage")}</p>
          <p className={styles.menuItem}>{translate("deleteImage")}</p>
        </MenuShapeBox>
      </div>
    </GallerySection>
  );
}

/** Pictures from each kind of source, in each shape, with their fallbacks. */
export function GalleryImages() {
  const origin = globalThis.location?.origin ?? "";
  const good = `${origin}/gallery/sample.png`;
  // an address that answers with a page, not a picture
  const bad = `${origin}/?frontend/broken.png`;
  const s = scaleSize(64);
  return (
    <GallerySection title={translate("picture")}>
      <div className={styles.pictures}>
        <GalleryItem label={translate("galleryNetworkImage")}>
          <ImageLoader source={good} width={s} height={s} fit="contain" />
        </GalleryItem>
        <GalleryItem label={translate("galleryBadAddress")}>
          <ImageLoader source={bad} width={s} height={s} />
        </GalleryItem>
        <GalleryItem label={translate("galleryMissingFile")}>
          <ImageLoader source="/tmp/image/none.jpeg" width={s} height={s} />
        </GalleryItem>
        <GalleryItem label={translate("galleryCircle")}>
          <ImageLoader.circle source={good} radius={s / 2} />
        </GalleryItem>
        <GalleryItem label={translate("galleryCircleError")}>
          <ImageLoader.circle source={bad} radius={s / 2} />
        </GalleryItem>
        <GalleryItem label={translate("galleryRounded")}>
          <ImageLoader.rounded source={bad} width={s} height={s} radius={scaleSize(12)} />
        </GalleryItem>
        <GalleryItem label={translate("galleryFillCircle")} className={styles.fillItem}>
          <ImageLoader.circle source={good} />
        </GalleryItem>
      </div>
    </GallerySection>
  );
}
