/**
 * The build's style-sheet step that makes every font size of the style sheets follow the
 * learner's font scale: "font-size: 14px" is drawn as 14px times the root's "--font-scale".
 * Views that size text in code go through `scaleFontSize`, which applies the same factor.
 */
const PIXELS = /^(-?\d*\.?\d+)px$/;

export function scaledFontSizeValue(value: string): string {
  const match = PIXELS.exec(value.trim());
  return match ? `calc(${match[1]}px * var(--font-scale, 1))` : value;
}

type Declaration = { value: string };

export function fontScaleCss() {
  return {
    postcssPlugin: "font-scale",
    Declaration: {
      "font-size": (declaration: Declaration) => {
        declaration.value = scaledFontSizeValue(declaration.value);
      },
    },
  };
}
fontScaleCss.postcss = true;
