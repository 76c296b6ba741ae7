import type { BaseController } from "@ds_ui";
import { useEffect, useState } from "react";

/**
 * A controller that lives exactly as long as the view: started when it mounts, closed (its timers
 * with it) when it goes. A remount after a close gets a fresh controller.
 */
export function useViewController<C extends BaseController>(create: () => C): C {
  const [controller, setController] = useState(create);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `create` is only read for a remount
  useEffect(() => {
    if (controller.isClosed) {
      setController(create());
      return;
    }
    controller.onStart();
    return () => controller.close();
  }, [controller]);
  return controller;
}
