import { scaleSize, textStyle, themeColor } from "@ds_ui";
import type { ReactNode } from "react";

/** A white rounded sheet of the detail list, as wide as the screen less 32, with its title. */
export function DetailSheet({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        boxSizing: "border-box",
        width: `calc(100vw - ${scaleSize(32)}px)`,
        margin: `${scaleSize(8)}px auto`,
        padding: scaleSize(14),
        background: "#FFFFFF",
        borderRadius: scaleSize(12),
      }}
    >
      <h3 style={{ margin: 0, ...textStyle(20, themeColor("color020202"), { fontWeight: 600 }) }}>
        {title}
      </h3>
      {children}
    </section>
  );
}
