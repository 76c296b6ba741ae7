import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { SEEDED_OWN_CATEGORIES, SEEDED_UNCATEGORISED } from "./own_category_seed";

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
  /** 0 a joined system book, 1 made by the learner, 3 the learner's "未分类". */
  types: number;
  word_score_stat: Record<string, number>;
  /** The words of a category the learner keeps (types 1 and 3); a joined book has its book's. */
  words?: string[];
};

/** The learner's book of words not filed anywhere. */
export const UNCATEGORISED_TITLE = "未分类";
export const UNCATEGORISED_TYPES = 3;
export const OWN_TYPES = 1;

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
  /** Ids of the learners whose own categories are seeded. */
  private readonly ownSeeded = new Set<string>();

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

  /** The joined system books of a learner: the study plan. */
  planOf(uid: string): SeedUserCategory[] {
    return this.categories.filter((c) => c.uid === uid && c.system_id !== 0);
  }

  /** Every category of a learner: the plan's books, then "未分类" and the learner's own. */
  categoriesOf(uid: string): SeedUserCategory[] {
    return [...this.planOf(uid), ...this.ownOf(uid)];
  }

  /** "未分类" and the categories the learner made, seeded on first use. */
  ownOf(uid: string): SeedUserCategory[] {
    if (uid !== "" && !this.ownSeeded.has(uid)) {
      this.ownSeeded.add(uid);
      const words = SEEDED_UNCATEGORISED.map((w) => w.title);
      this.addOwn(uid, UNCATEGORISED_TITLE, "", words, UNCATEGORISED_TYPES);
      for (const seeded of SEEDED_OWN_CATEGORIES) {
        this.addOwn(uid, seeded.title, seeded.desc, [...seeded.words]);
      }
    }
    return this.categories.filter((c) => c.uid === uid && c.system_id === 0);
  }

  addOwn(
    uid: string,
    title: string,
    desc: string,
    words: string[] = [],
    types = OWN_TYPES,
  ): SeedUserCategory {
    const category: SeedUserCategory = {
      id: this.nextCategoryId++,
      uid,
      title,
      desc,
      cover: "",
      system_id: 0,
      types,
      word_score_stat: freshStat(words.length),
      words,
    };
    this.categories.push(category);
    return category;
  }

  /** One of a learner's categories by id. */
  categoryOf(uid: string, id: number): SeedUserCategory | undefined {
    return this.categoriesOf(uid).find((c) => c.id === id);
  }

  /** Any learner's category by id (covers are drawn without a login). */
  anyCategory(id: number): SeedUserCategory | undefined {
    return this.categories.find((c) => c.id === id);
  }

  /** The word titles of a category: its own, or its system book's. */
  wordsOf(category: SeedUserCategory): string[] {
    return category.words ?? this.book(category.system_id)?.words ?? [];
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

  /** Deletes a category of the learner; "未分类" stays. */
  remove(uid: string, id: number): boolean {
    const at = this.categories.findIndex(
      (c) => c.uid === uid && c.id === id && c.types !== UNCATEGORISED_TYPES,
    );
    if (at < 0) return false;
    this.categories.splice(at, 1);
    return true;
  }
}
