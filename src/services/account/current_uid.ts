/**
 * Who is signed in, as the tables see it: the account service tells this module, and table
 * access objects read it. An empty text means nobody is signed in.
 */
let source: () => string = () => "";

export function setCurrentUidSource(next: () => string): void {
  source = next;
}

export function currentUid(): string {
  try {
    return source() ?? "";
  } catch {
    return "";
  }
}
