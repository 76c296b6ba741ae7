/** A live page state, as the navigator observers see it. */
export type PageStateHandle = {
  readonly name: string;
  readonly routeKey: string | undefined;
};

/**
 * The page states that are open: a state is appended just before it starts and removed when it is
 * disposed.
 */
class NavigatorObserverRegistry {
  private readonly states: PageStateHandle[] = [];

  register(state: PageStateHandle): void {
    this.states.push(state);
  }

  unregister(state: PageStateHandle): void {
    const at = this.states.indexOf(state);
    if (at >= 0) this.states.splice(at, 1);
  }

  get registeredStates(): readonly PageStateHandle[] {
    return this.states;
  }
}

export const AppNavigatorObserver = new NavigatorObserverRegistry();
