import { redact, redactText } from './redact';

/**
 * Crash reporter: log lines, recorded errors, the signed-in user's id and attributes.
 * The agent itself is an outside component; this module is the one door to it, and it
 * strips secrets from everything before it leaves.
 */
export type CrashAttributes = Record<string, string | number | boolean>;

export interface CrashReporter {
  log(line: string): void;
  recordError(error: unknown): void;
  setUserId(id: string): void;
  setAttributes(attributes: CrashAttributes): void;
}

type Sink = CrashReporter;

let sink: Sink | null = null;

/** The usage agent installs its sink here once it is started. */
export function setCrashSink(next: Sink | null): void {
  sink = next;
}

function describe(error: unknown): Error {
  if (error instanceof Error) {
    const clean = new Error(redactText(error.message));
    clean.name = error.name;
    clean.stack = error.stack ? redactText(error.stack) : undefined;
    return clean;
  }
  return new Error(redactText(typeof error === 'string' ? error : JSON.stringify(redact(error)) ?? String(error)));
}

export const crashReporter: CrashReporter = {
  log(line) {
    sink?.log(redactText(line));
  },
  recordError(error) {
    sink?.recordError(describe(error));
  },
  setUserId(id) {
    sink?.setUserId(id);
  },
  setAttributes(attributes) {
    sink?.setAttributes(redact(attributes) as CrashAttributes);
  },
};

export default crashReporter;
