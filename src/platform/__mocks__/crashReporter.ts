/** Recording double: `jest.mock('.../platform/crashReporter')` and read `crashReporter.calls`. */
type Call = { kind: 'log' | 'recordError' | 'setUserId' | 'setAttributes'; value: unknown };

/**
 * One list for the four methods, so a test can check their order across kinds.
 */
const calls: Call[] = [];

export const crashReporter = {
  calls,
  log: jest.fn((line: string) => void calls.push({ kind: 'log', value: line })),
  recordError: jest.fn((error: unknown) => void calls.push({ kind: 'recordError', value: error })),
  setUserId: jest.fn((id: string) => void calls.push({ kind: 'setUserId', value: id })),
  setAttributes: jest.fn((a: Record<string, unknown>) => void calls.push({ kind: 'setAttributes', value: a })),
  // Clears the shared list only: the jest functions keep their own call history.
  reset() {
    calls.length = 0;
  },
};

/**
 * Leaves no entry in calls; read its own mock.calls.
 */
export const setCrashSink = jest.fn();
export default crashReporter;
