import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

export type SeedBookCategory = { id: number; category_name: string; parent_id: number };

export type SeedSystemBook = {
  id: number;
  title: string;
  desc: string;
  cover: string;
  /** A child category; its top category lists the book too. */
  category_id: number;
  level: number;
  recommended: boolean;
  words: string[];
};

/** One of a user's own word books, made from a system book when it was joined. */
export type SeedUserCategory = {
  id: number;
  uid: string;
  title: string;
  desc: string;
  cover: string;
  system_id: number;
  types: number;
  word_score_stat: Record<string, number>;
};

type WordBooksFile = {
  category_top: SeedBookCategory[];
  category_children: SeedBookCategory[];
  books: SeedSystemBook[];
  /** Per uid, the system books already in the study plan. */
  plans: Record<string, number[]>;
};

/** Mastery counts of a freshly joined book: every word still unknown. */
function freshStat(words: number): Record<string, number> {
  return { "6": 0, "5": 0, "4": 0, "3": 0, "2": 0, "1": words };
}

/** The system catalogue and each user's study plan (word_books.json). */
export class WordBookSeed {
  private nextCategoryId = 5001;
  readonly categories: SeedUserCategory[] = [];

  private constructor(private readonly file: WordBooksFile) {
    for (const [uid, ids] of Object.entries(file.plans)) {
      for (const id of ids) this.join(uid, id);
    }
  }

  static load(): WordBookSeed {
    const path = fileURLToPath(new URL("./word_books.json", import.meta.url));
    return new WordBookSeed(JSON.parse(readFileSync(path, "utf8")) as WordBooksFile);
  }

  get topCategories(): SeedBookCategory[] {
    return this.file.category_top;
  }

  childrenOf(id: number): SeedBookCategory[] {
    return this.file.category_children.filter((c) => c.parent_id === id);
  }

  get books(): SeedSystemBook[] {
    return this.file.books;
  }

  /** A top or child category by its id. */
  category(id: number): SeedBookCategory | undefined {
    return [...this.file.category_top, ...this.file.category_children].find((c) => c.id === id);
  }

  book(id: number): SeedSystemBook | undefined {
    return this.file.books.find((b) => b.id === id);
  }

  /** Books of a category: its own and those of its children; 0 is every book. */
  booksIn(categoryId: number): SeedSystemBook[] {
    if (categoryId === 0) return this.books;
    const ids = new Set([categoryId, ...this.childrenOf(categoryId).map((c) => c.id)]);
    return this.books.filter((b) => ids.has(b.category_id));
  }

  planOf(uid: string): SeedUserCategory[] {
    return this.categories.filter((c) => c.uid === uid);
  }

  userCategoryFor(uid: string, systemId: number): SeedUserCategory | undefined {
    return this.categories.find((c) => c.uid === uid && c.system_id === systemId);
  }

  /** Joins a system book; null when it does not exist. */
  join(uid: string, systemId: number): SeedUserCategory | null {
    const book = this.book(systemId);
    if (!book) return null;
    const category: SeedUserCategory = {
      id: this.nextCategoryId++,
      uid,
      title: book.title,
      desc: book.desc,
      cover: book.cover,
      system_id: book.id,
      types: 0,
      word_score_stat: freshStat(book.words.length),
    };
    this.categories.push(category);
    return category;
  }

  remove(uid: string, id: number): boolean {
    const at = this.categories.findIndex((c) => c.uid === uid && c.id === id);
    if (at < 0) return false;
    this.categories.splice(at, 1);
    return true;
  }
}
