import { Log } from "@services/log/log";

/** The app's lifecycle states, as the page's visibility drives them. */
export type AppLifecycleState = "resumed" | "inactive" | "paused";

export type LifecycleObserver = {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
};

type VisibilitySource = Pick<Document, "visibilityState" | "addEventListener">;

/**
 * Tells its observers when the app goes to the background and comes back: a hidden document is
 * "inactive" and then "paused", a visible one "resumed".
 */
class AppLifecycleBinding {
  private readonly observers: LifecycleObserver[] = [];
  private current: AppLifecycleState = "resumed";
  private boundTo: VisibilitySource | undefined;

  get state(): AppLifecycleState {
    return this.current;
  }

  /** Start-up binds it to the document once. */
  bind(source: VisibilitySource): void {
    if (this.boundTo === source) return;
    this.boundTo = source;
    this.current = source.visibilityState === "hidden" ? "paused" : "resumed";
    source.addEventListener("visibilitychange", () => {
      if (source.visibilityState === "hidden") {
        this.change("inactive");
        this.change("paused");
      } else {
        this.change("resumed");
      }
    });
  }

  addObserver(observer: LifecycleObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  removeObserver(observer: LifecycleObserver): void {
    const at = this.observers.indexOf(observer);
    if (at >= 0) this.observers.splice(at, 1);
  }

  get observerCount(): number {
    return this.observers.length;
  }

  /** Moves to `state` and tells every observer; the same state twice tells nothing. */
  change(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const observer of [...this.observers]) {
      try {
        observer.didChangeAppLifecycleState(state);
      } catch (error) {
        Log.e(`AppLifecycle.change ${state}: ${String(error)}`);
      }
    }
  }
}

export const AppLifecycle = new AppLifecycleBinding();

export function addLifecycleObserver(observer: LifecycleObserver): void {
  AppLifecycle.addObserver(observer);
}

/** Removes an object from the app's lifecycle observers. */
export function removeLifecycleObserver(observer: LifecycleObserver): void {
  AppLifecycle.removeObserver(observer);
}
