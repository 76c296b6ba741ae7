/*
 * Draws a menu's outline as an SVG behind its children, at whatever size those children give the
 * box. The measured size is kept in state, the shape turns it into a path, and the shadow, body
 * and hairline all use that one path. The shadow's filter cuts away the blur inside the shape, so
 * only the outer part remains.
 */
import { type ReactNode, useId, useLayoutEffect, useRef, useState } from "react";
import styles from "./menu_shape_box.module.css";
import { blurSigma, type MenuShape, toSvgPath } from "./menu_shapes";

/**
 * A pop-up menu's surface: the shape's outline, outer shadow and hairline drawn behind the
 * children, with a white body.
 */
export function MenuShapeBox({
  shape,
  children,
  padding = 0,
}: {
  shape: MenuShape;
  children: ReactNode;
  padding?: number | string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Unique per instance, so two open menus never use each other's filter; colons in React's id are
  // stripped for the url(#…) reference.
  const filterId = `menu-shadow-${useId().replace(/:/g, "")}`;
  // A layout effect measures before the browser paints, so the first render's 0 × 0 outline is not
  // seen.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const read = () => setSize({ width: node.offsetWidth, height: node.offsetHeight });
    read();
    const observer = new ResizeObserver(read);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  const d = toSvgPath(shape.outerPath({ left: 0, top: 0, right: size.width, bottom: size.height }));
  // Only the first shadow is drawn, from its color and blur radius; offset and spread are not
  // read.
  const [shadow] = shape.shadows;
  const sigma = blurSigma(shadow.blurRadius);
  return (
    <div ref={box} className={styles.box} style={{ padding }}>
      <svg aria-hidden width={size.width} height={size.height} className={styles.surface}>
        <defs>
          <filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
            <feGaussianBlur in="SourceAlpha" stdDeviation={sigma} result="blur" />
            <feComposite in="blur" in2="SourceAlpha" operator="out" result="outside" />
            <feFlood floodColor={shadow.color} />
            <feComposite in2="outside" operator="in" />
          </filter>
        </defs>
        <path d={d} className={styles.shadow} filter={`url(#${filterId})`} />
        <path d={d} className={styles.body} stroke="rgba(0, 0, 0, 0.08)" strokeWidth={0.5} />
        <path
          d={d}
          fill="none"
          stroke={shape.hairlineColor}
          strokeWidth={1}
          vectorEffect="non-scaling-stroke"
        />
      </svg>
      {children}
    </div>
  );
}
