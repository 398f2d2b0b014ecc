/** The one sink for promises nobody awaits: nothing fails without a trace. */
export function reportError(e: unknown): void {
  console.error(e);
}

export function fireAndForget(p: Promise<unknown> | unknown): void {
  if (p instanceof Promise) p.catch(reportError);
}
