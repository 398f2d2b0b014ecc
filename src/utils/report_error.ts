import { formatLocalDateTime } from './date_utils';

/** Where reported errors go besides the console: the day's log, once start-up wires it. */
let logSink: ((block: string) => void) | null = null;

export function setErrorLogSink(sink: ((block: string) => void) | null): void {
  logSink = sink;
}

/** The log block of an error: what it says and where it came from. */
export function errorBlock(e: unknown, now: Date = new Date()): string {
  const at = formatLocalDateTime(now);
  const msg = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  const stack = e instanceof Error && e.stack ? `- STACK:\n${e.stack}\n` : '';
  return `\n==================== ERROR ====================\n- TIME: ${at}\n- MSG: ${msg}\n${stack}`;
}

/** The one sink for promises nobody awaits: nothing fails without a trace in the day's log. */
export function reportError(e: unknown): void {
  console.error(e);
  if (!logSink) return;
  try {
    logSink(errorBlock(e));
  } catch (sinkError) {
    console.error('the error could not be logged', sinkError);
  }
}

export function fireAndForget(p: Promise<unknown> | unknown): void {
  if (p instanceof Promise) p.catch(reportError);
}
