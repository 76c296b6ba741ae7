import styles from "./slogan_characters.module.css";

/** One character of the slogan in its own cell, bottom-aligned. */
export function sloganCharacterCell(character: string, key: string) {
  return (
    <span key={key} className={styles.cell}>
      {character}
    </span>
  );
}

// A run of Latin letters or digits is one cell, so an English slogan is laid out by words and
// fits the row; every other character (Chinese above all) has a cell of its own.
const CELL = /[\p{Script=Latin}\d'’-]+|\S/gu;

/** The cells of a text, each keyed by itself and how often it came before. */
export function keyedCharacters(text: string): [string, string][] {
  const seen = new Map<string, number>();
  return Array.from(text.match(CELL) ?? [], (character) => {
    const n = (seen.get(character) ?? 0) + 1;
    seen.set(character, n);
    return [character, `${character}${n}`];
  });
}

/** A slogan laid out character by character in a row. */
export function SloganCharacters({ text, className }: { text: string; className?: string }) {
  return (
    <p className={className}>
      <span className={styles.row}>
        {keyedCharacters(text).map(([character, key]) => sloganCharacterCell(character, key))}
      </span>
    </p>
  );
}
