import { readFileSync } from "node:fs";

export type SeededBook = { id: number; title: string; words: string[] };

const books = (
  JSON.parse(
    readFileSync(new URL("../../devserver/seed/word_books.json", import.meta.url), "utf8"),
  ) as { books: SeededBook[] }
).books;

/** A word book of the stand-in's catalogue, as its seed file holds it; throws when it is missing. */
export function seededBook(id: number): SeededBook {
  const book = books.find((b) => b.id === id);
  if (!book) throw new Error(`the seeded word book ${id} is missing`);
  return book;
}
