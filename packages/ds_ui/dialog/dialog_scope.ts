import { createContext, useContext } from "react";
import { goBack } from "../navigator/app_navigator";

/** Closes the dialog or sheet around the calling view with a result. */
export const DialogCloseContext = createContext<((result?: unknown) => void) | null>(null);

/**
 * Closes the dialog or sheet the calling view sits in and hands `result` to its opener; outside a
 * dialog it goes back one route.
 */
export function useDialogClose(): (result?: unknown) => void {
  return useContext(DialogCloseContext) ?? ((result) => void goBack(result));
}
