/** Waits until the check holds, polling; fails with the label after `ms`. */
export async function until(check: () => boolean | Promise<boolean>, label: string, ms = 3000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${label}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
