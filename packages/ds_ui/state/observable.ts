import { computed, type ReadonlySignal, type Signal, signal } from "@preact/signals-core";

/** Anything a view can read and be told about: a signal or an observable list. */
export type Readable<T> = {
  peek(): T;
  subscribe(onChange: (value: T) => void): () => void;
};

/** A reactive value; views that read it through `useObservable` rebuild when it changes. */
export type Observable<T> = Signal<T>;
export type ReadonlyObservable<T> = ReadonlySignal<T>;

export function observableValue<T>(initial: T): Observable<T> {
  return signal(initial);
}

export function observableBool(initial = false): Observable<boolean> {
  return signal(initial);
}

export function observableString(initial = ""): Observable<string> {
  return signal(initial);
}

/** An integer: a real number given to it is truncated toward zero. */
export function observableInt(initial = 0): Observable<number> {
  const value = signal(Math.trunc(initial));
  return value;
}

export function observableDouble(initial = 0): Observable<number> {
  return signal(initial);
}

/**
 * A value worked out from other observables (read through `.value` inside `read`); readers are
 * told only when the result differs, so a view reading a yes/no of a list skips the list's
 * other changes.
 */
export function derivedObservable<T>(read: () => T): ReadonlyObservable<T> {
  return computed(read);
}

/** Sets the value; readers are told only when it differs from the current one. */
export function setObservable<T>(observable: Observable<T>, value: T): void {
  observable.value = value;
}

/** The current value, without making the caller a reader. */
export function readObservable<T>(observable: Readable<T>): T {
  return observable.peek();
}

/**
 * A list whose every change hands readers a new array, so views comparing by reference see it.
 * The array handed out is never changed in place.
 */
export class ObservableList<T> implements Readable<readonly T[]> {
  private readonly items: Signal<readonly T[]>;

  constructor(initial: readonly T[] = []) {
    this.items = signal([...initial]);
  }

  peek(): readonly T[] {
    return this.items.peek();
  }

  /** The items, making the caller a reader inside a computed value or effect. */
  get value(): readonly T[] {
    return this.items.value;
  }

  subscribe(onChange: (value: readonly T[]) => void): () => void {
    return this.items.subscribe(onChange);
  }

  get length(): number {
    return this.items.peek().length;
  }

  add(item: T): void {
    this.items.value = [...this.items.peek(), item];
  }

  addAll(items: readonly T[]): void {
    if (items.length === 0) return;
    this.items.value = [...this.items.peek(), ...items];
  }

  insert(index: number, item: T): void {
    const next = [...this.items.peek()];
    next.splice(Math.max(0, Math.min(index, next.length)), 0, item);
    this.items.value = next;
  }

  /** Replaces every item; the same as clearing and adding all, told to readers once. */
  assignAll(items: readonly T[]): void {
    this.items.value = [...items];
  }

  clear(): void {
    if (this.items.peek().length === 0) return;
    this.items.value = [];
  }

  removeWhere(test: (item: T) => boolean): void {
    const current = this.items.peek();
    const next = current.filter((item) => !test(item));
    if (next.length !== current.length) this.items.value = next;
  }

  /** Replaces the item at `index`; an index out of range changes nothing. */
  setAt(index: number, item: T): void {
    const current = this.items.peek();
    if (index < 0 || index >= current.length) return;
    const next = [...current];
    next[index] = item;
    this.items.value = next;
  }
}

export function observableList<T>(initial: readonly T[] = []): ObservableList<T> {
  return new ObservableList(initial);
}

/** Whether an observable text holds "" now. */
export function isRxTextEmpty(text: Readable<string>): boolean {
  return text.peek() === "";
}

export function isRxTextNotEmpty(text: Readable<string>): boolean {
  return !isRxTextEmpty(text);
}

export function readObservableList<T>(list: ObservableList<T>): readonly T[] {
  return list.peek();
}

/** A set held in an observable value; change it with `setObservable` and a new set. */
export function observableSet<T>(initial: Iterable<T> = []): Observable<ReadonlySet<T>> {
  return signal(new Set(initial));
}

/** A map held in an observable value; change it with `setObservable` and a new map. */
export function observableMap<K, V>(initial: Iterable<[K, V]> = []): Observable<ReadonlyMap<K, V>> {
  return signal(new Map(initial));
}
