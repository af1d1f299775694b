/**
 * Recording double: `jest.mock('.../platform/printPdf')`. Prints nothing; `printPdfDouble.calls` holds
 * every request (its HTML and file name), `printPdfDouble.fail(error)` makes the next print reject and
 * `printPdfDouble.hold()` keeps the next one pending until `release()`.
 */
import type { PrintedPdf, PrintPdfRequest } from '../printPdfShared';

export * from '../printPdfShared';

const calls: PrintPdfRequest[] = [];
let failure: unknown;
let held: { promise: Promise<void>; release: () => void } | undefined;

export async function printPdf(request: PrintPdfRequest): Promise<PrintedPdf> {
  calls.push(request);
  if (held) await held.promise;
  if (failure !== undefined) {
    const error = failure;
    failure = undefined;
    throw error;
  }
  return { uri: `file:///documents/${request.fileName}.pdf` };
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
  reset(): void {
    calls.length = 0;
    failure = undefined;
    held = undefined;
  },
};

export default printPdf;
