/*
 * Registers a set of test pages with the app's route registry and puts a control object on
 * globalThis, through which a browser test drives the navigator and reads back plain names and
 * counts. The home and leak pages start listeners and timers that their own code does not stop, so
 * the counts after closing show what the shared base code released. The leak rounds depend on a
 * handshake: a waiter is queued, the page is opened, and its controller releases the waiter once
 * ready.
 */
import { EventBus } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import { useEffect, useState } from "react";
import { dependencies } from "../../container/dependency_container";
import { BaseController } from "../../controller/base_controller";
import { BasePage, useBasePageState } from "../../controller/base_page_state";
import { AppNavigatorObserver } from "../../controller/page_state_registry";
import { TrackedTimer } from "../../controller/tracked_timer";
import { LoadingDialog, LoadingOverlay } from "../../loading/loading_dialog";
import { observableString, setObservable } from "../../state/observable";
import { useObservable } from "../../state/use_observable";
import { showToast } from "../../toast/show_toast";
import { AppLifecycle } from "../app_lifecycle";
import { appNavigator, goBack, pushNamedRoute, replaceRouteStack } from "../app_navigator";
import { useBackHandler } from "../back_handler";
import { pageRouteObserver, RouteHistory } from "../route_observer";
import { routeRegistry } from "../route_registry";
import { useRouteArguments } from "../route_scope";

// Pages that exercise the navigator and the page base in browser tests. They are registered only
// when the test page flag is set before the app starts.

declare module "@ds_ui" {
  interface RouteArgs {
    "/__test/home": undefined;
    "/__test/picker": { from: string };
    "/__test/guarded": undefined;
    "/__test/fixed": undefined;
    "/__test/fresh": { reason: string };
    "/__test/leak": undefined;
  }
}

/**
 * Has no fields because the class itself is the key: listeners subscribe by it, and firing an
 * instance reaches them.
 */
class HarnessPing {}

class HarnessController extends BaseController {
  readonly result = observableString("");
  pings = 0;
  override onInit(): void {
    EventBus.listen(this, HarnessPing, () => {
      this.pings += 1;
    });
    // A minute outlasts a short test, so the timer is still waiting while the page is open; the
    // empty callback makes firing harmless.
    this.startTimer(60_000, () => {}, "idle");
    this.startPeriodicTimer(1000, () => {}, "tick");
  }
}

/**
 * Resolvers queued by openAndClose and released by LeakController.onReady; module-wide because the
 * two have no other link.
 */
let readyWaiters: (() => void)[] = [];

function HarnessHome() {
  return (
    <BasePage type={HarnessController} create={() => new HarnessController()}>
      {(controller) => <HarnessHomeView controller={controller} />}
    </BasePage>
  );
}

/**
 * A component of its own because useObservable needs the controller, which BasePage hands over
 * only inside its render callback, where a hook must not be called.
 */
function HarnessHomeView({ controller }: { controller: HarnessController }) {
  const result = useObservable(controller.result);
  // The push settles with the picker's result, so the wait lasts as long as that page is open.
  // "apple" shows as "result: apple"; a result that is not a string, such as undefined, shows as
  // "(none)".
  const open = async () => {
    const picked = await pushNamedRoute("/__test/picker", { arguments: { from: "home" } });
    setObservable(controller.result, typeof picked === "string" ? picked : "(none)");
  };
  return (
    <main>
      <h1>Harness home</h1>
      <p>result: {result}</p>
      <button type="button" onClick={open}>
        open picker
      </button>
      <button type="button" onClick={() => pushNamedRoute("/__test/guarded")}>
        open guarded
      </button>
      <button type="button" onClick={() => pushNamedRoute("/__test/fixed")}>
        open fixed
      </button>
      <button type="button" onClick={() => showToast(translate("dsUiCollected"))}>
        show toast
      </button>
      <button type="button" onClick={() => LoadingDialog.show(translate("dsUiPleaseWait"))}>
        show loading
      </button>
      <button type="button" onClick={() => LoadingOverlay.show(translate("loading"))}>
        show overlay
      </button>
    </main>
  );
}

function HarnessPicker() {
  const args = useRouteArguments("/__test/picker");
  return (
    <main>
      <h1>Harness picker</h1>
      <p>from: {args?.from}</p>
      <button type="button" onClick={() => goBack("apple")}>
        pick apple
      </button>
      <button type="button" onClick={() => replaceRouteStack("/__test/fresh", { reason: "reset" })}>
        replace stack
      </button>
    </main>
  );
}

function HarnessGuarded() {
  const [refused, setRefused] = useState(0);
  const [allow, setAllow] = useState(false);
  // Answering false keeps the page open, true lets it go. Two backs before "allow back" is pressed
  // show "refused: 2".
  useBackHandler(() => {
    if (allow) return true;
    // The updater form counts correctly even when two backs arrive before the next render.
    setRefused((n) => n + 1);
    return false;
  });
  return (
    <main>
      <h1>Harness guarded</h1>
      <p>refused: {refused}</p>
      <button type="button" onClick={() => setAllow(true)}>
        allow back
      </button>
    </main>
  );
}

function HarnessFixed() {
  return (
    <main>
      <h1>Harness fixed</h1>
    </main>
  );
}

function HarnessFresh() {
  // The picker passes { reason: "reset" }, but the control object's replace gives only a name, so
  // the arguments may be undefined here.
  const args = useRouteArguments("/__test/fresh");
  return (
    <main>
      <h1>Harness fresh</h1>
      <p>reason: {args?.reason}</p>
    </main>
  );
}

class LeakController extends BaseController {
  override onInit(): void {
    EventBus.listen(this, HarnessPing, () => {});
    this.startTimer(60_000, () => {}, "pending");
    this.startPeriodicTimer(500, () => {}, "periodic");
  }
  override onReady(): void {
    // The list is swapped for an empty one before the calls, so a waiter queued for the next round
    // lands in the new list and is not lost.
    const waiters = readyWaiters;
    readyWaiters = [];
    for (const ready of waiters) ready();
  }
}

function HarnessLeak() {
  // Uses the hook form of the page base, where the home page uses the component. Callbacks in
  // RouteAware are optional, so the empty object is still a valid subscriber.
  const page = useBasePageState({
    type: LeakController,
    create: () => new LeakController(),
    routeAware: {},
  });
  useEffect(() => {
    // The page state can be absent at first; the effect runs again when it arrives. It returns no
    // cleanup, leaving the listener and the timer to the page's own subscriptions.
    if (!page) return;
    page.subscriptions.trackSubscription(
      EventBus.on(HarnessPing, () => {}),
      "page-ping",
    );
    page.subscriptions.startTimer(60_000, () => {}, "page-timer");
  }, [page]);
  return (
    <main>
      <h1>Harness leak</h1>
    </main>
  );
}

/** What is alive right now, for leak checks. */
function liveCounts() {
  // The stack also holds overlays while the history records pages only, so routes and history can
  // differ when a dialog is open.
  return {
    controllers: dependencies.size,
    pageStates: AppNavigatorObserver.registeredStates.length,
    eventListeners: EventBus.listenerCount,
    pendingTimers: TrackedTimer.pendingCount,
    routeObserverRoutes: pageRouteObserver.routeCount,
    lifecycleObservers: AppLifecycle.observerCount,
    routes: appNavigator.stack.length,
    history: RouteHistory.names().length,
  };
}

/**
 * Opens and closes the leak page `times` times; answers what was alive while it was open. The last
 * page is still unmounting when it answers.
 */
async function openAndClose(times: number): Promise<ReturnType<typeof liveCounts>> {
  // With times at 0 the loop is skipped and this count is the answer.
  let open = liveCounts();
  for (let i = 0; i < times; i += 1) {
    // Queued before the push: onReady releases only the waiters already in the list, so a later
    // one could wait forever.
    const ready = new Promise<void>((resolve) => readyWaiters.push(resolve));
    // Not awaited, since this promise settles when the page closes, and that happens only at
    // goBack below.
    void pushNamedRoute("/__test/leak");
    await ready;
    // Overwritten in each round: with times at 3 the answer is the third opening's count, which
    // includes anything the first two left behind.
    open = liveCounts();
    goBack();
  }
  return open;
}

export function registerNavigatorHarness(): void {
  // The picker is given by load, so it takes the lazy path through Suspense; the fixed page
  // refuses the edge swipe through backGesture.
  routeRegistry.register([
    { name: "/__test/home", page: HarnessHome },
    { name: "/__test/picker", load: async () => HarnessPicker },
    { name: "/__test/guarded", page: HarnessGuarded },
    { name: "/__test/fixed", page: HarnessFixed, backGesture: false },
    { name: "/__test/fresh", page: HarnessFresh },
    { name: "/__test/leak", page: HarnessLeak, transition: "none" },
  ]);
  Object.assign(globalThis, {
    __dsUiHarness: {
      // names typed by a browser test: the navigator opens only registered ones
      push: (name: string) => void appNavigator.push(name, { preventDuplicates: true }),
      // Drops the promise, as push does, so the calling test does not wait for the page to close.
      replace: (name: string) => void appNavigator.replaceAll(name),
      names: () => appNavigator.stack.map((route) => route.name),
      history: () => RouteHistory.names(),
      liveCounts,
      openAndClose,
      ping: () => EventBus.fire(new HarnessPing()),
      hideLoading: () => {
        LoadingDialog.hide();
        LoadingOverlay.hide();
      },
    },
  });
}
