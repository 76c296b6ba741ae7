import { createContext, useContext } from "react";
import { dialogStack } from "./dialog_stack";

export type DialogScope = { key: number; close(result?: unknown): void };

export const DialogScopeContext = createContext<DialogScope | null>(null);

/**
 * Closes the dialog or sheet the calling view sits in, handing `result` to its opener;
 * outside a dialog it closes the top one.
 */
export function useDialogClose(): (result?: unknown) => void {
  const scope = useContext(DialogScopeContext);
  return scope ? scope.close : (result) => dialogStack.closeTop(result);
}
