import { type Observable, observableValue, readObservable, setObservable } from "@ds_ui";
import type { RecommendBookModel } from "../models/word_classify_detail_model";

/**
 * One live `RecommendBookModel` per book id, shared by the list's cards and the detail page:
 * adding on one shows on the other, however the page was reached.
 */
export class RecommendBookStore {
  private readonly books = new Map<number, Observable<RecommendBookModel>>();

  /** The book's live record; a first `book` seeds it, a known one keeps what it holds. */
  watch(book: RecommendBookModel): Observable<RecommendBookModel> {
    let held = this.books.get(book.id);
    if (!held) {
      held = observableValue(book);
      this.books.set(book.id, held);
    }
    return held;
  }

  /** Replaces the record with the one a list load read. */
  put(book: RecommendBookModel): void {
    const held = this.books.get(book.id);
    if (held) setObservable(held, book);
    else this.books.set(book.id, observableValue(book));
  }

  read(id: number): RecommendBookModel | undefined {
    const held = this.books.get(id);
    return held ? readObservable(held) : undefined;
  }

  update(id: number, change: Partial<RecommendBookModel>): void {
    const held = this.books.get(id);
    if (held) setObservable(held, { ...readObservable(held), ...change });
  }
}

export const recommendBookStore = new RecommendBookStore();
