import { type Observable, observableBool, setObservable } from "../state/observable";

/** A flag that views listen to: a popup menu shows while it is set. */
export class FlagNotifier {
  readonly value: Observable<boolean> = observableBool(false);

  set(): void {
    setObservable(this.value, true);
  }

  clear(): void {
    setObservable(this.value, false);
  }

  get isSet(): boolean {
    return this.value.peek();
  }
}
