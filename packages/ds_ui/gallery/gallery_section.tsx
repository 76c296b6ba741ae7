import type { CSSProperties, ReactNode } from "react";
import { dsText, px } from "../shared/ds_text";
import { themeColor } from "../theme/theme_color";

/** One titled group of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        margin: `${px(12)} ${px(12)} 0`,
        padding: px(12),
        borderRadius: px(12),
        background: themeColor("colorWhiteBg"),
      }}
    >
      <h2 style={{ margin: `0 0 ${px(10)}`, ...dsText(16, themeColor("color020202"), 600) }}>
        {title}
      </h2>
      <div style={{ display: "flex", flexDirection: "column", gap: px(12) }}>{children}</div>
    </section>
  );
}

/** A caption over one example. */
export function GalleryItem({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={style}>
      <p style={{ margin: `0 0 ${px(6)}`, ...dsText(12, themeColor("color737373")) }}>{label}</p>
      {children}
    </div>
  );
}

/** A row of buttons that open things. */
export function GalleryButtons({ buttons }: { buttons: readonly [string, () => void][] }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: px(8) }}>
      {buttons.map(([label, onTap]) => (
        <button
          key={label}
          type="button"
          onClick={onTap}
          style={{
            border: `1px solid ${themeColor("color44A1F8")}`,
            background: "transparent",
            borderRadius: px(16),
            padding: `${px(5)} ${px(12)}`,
            cursor: "pointer",
            ...dsText(13, themeColor("color44A1F8")),
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A dimmed strip as wide as the section, where a dialog body is drawn as over the barrier. */
export function GalleryStage({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: `0 -${px(12)}`,
        padding: `${px(12)} 0`,
        background: "rgba(0, 0, 0, 0.5)",
        display: "flex",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {children}
    </div>
  );
}
