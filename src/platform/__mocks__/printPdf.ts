/**
 * Recording double: `jest.mock('.../platform/printPdf')`. Prints nothing; `printPdfDouble.calls` holds
 * every request (its HTML and file name), `printPdfDouble.fail(error)` makes the next print reject,
 * `printPdfDouble.hold()` keeps the next one pending until `release()` and `printPdfDouble.asBrowser()`
 * makes prints resolve as the browser's dialog does, without knowing whether the PDF was saved.
 */
import type { PrintedPdf, PrintPdfRequest } from '../printPdfShared';

export * from '../printPdfShared';

const calls: PrintPdfRequest[] = [];
let failure: unknown;
let held: { promise: Promise<void>; release: () => void } | undefined;
let browser = false;

export async function printPdf(request: PrintPdfRequest): Promise<PrintedPdf> {
  calls.push(request);
  if (held) await held.promise;
  if (failure !== undefined) {
    const error = failure;
    failure = undefined;
    throw error;
  }
  return browser ? { saved: false } : { uri: `file:///documents/${request.fileName}.pdf`, saved: true };
}

export const printPdfDouble = {
  calls,
  fail(error: unknown): void {
    failure = error;
  },
  hold(): void {
    let release = () => undefined as void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    held = { promise, release };
  },
  release(): void {
    held?.release();
    held = undefined;
  },
  asBrowser(): void {
    browser = true;
  },
  reset(): void {
    browser = false;
    calls.length = 0;
    failure = undefined;
    held = undefined;
  },
};

export default printPdf;
