/** Whether the text edit sheet's confirm is enabled: its trimmed text is not empty. */
export function textEditCanConfirm(text: string): boolean {
  return text.trim() !== "";
}

/**
 * The keyboard hid while the text edit sheet shows: a sheet that is open and has an owner closes
 * returning (false, the trimmed text); otherwise it stays (null).
 */
export function textEditResultOnKeyboardHidden(sheet: {
  open: boolean;
  hasOwner: boolean;
  text: string;
}): [confirmed: false, text: string] | null {
  return sheet.open && sheet.hasOwner ? [false, sheet.text.trim()] : null;
}
