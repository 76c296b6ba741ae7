/**
 * A numeric axis label in short form: 10000 and up in ten-thousands ("1.5w"), 1000 and up in
 * thousands ("1.5k"), one decimal with a trailing ".0" dropped; other texts stay as they are.
 */
export function chartLabel(text: string): string {
  const n = Number(text);
  if (text.trim() === "" || !Number.isFinite(n)) return text;
  const short = (value: number, unit: string) => `${value.toFixed(1).replace(/\.0$/, "")}${unit}`;
  if (n >= 10000) return short(n / 10000, "w");
  if (n >= 1000) return short(n / 1000, "k");
  return text;
}
