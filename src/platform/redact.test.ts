/*
 * Checks that secrets are masked in plain text, in nested objects and in what the crash reporter
 * passes to its sink, while harmless text and values come through unchanged.
 */
import { crashReporter, setCrashSink } from './crashReporter';
import { redact, redactText } from './redact';

test.each([
  ['Authorization: Bearer eyJ.abc.def', 'Authorization: Bearer [redacted]'],
  ['GET /pg/me failed', 'GET /pg/me failed'],
])('redactText(%j)', (input, output) => expect(redactText(input)).toBe(output));

// A matching key masks its whole value, so the headers object becomes one string and its inner a
// is not visited. The apiKey entry shows that arrays are walked too, and that the key match
// ignores case.
test('secret keys are masked at any depth, other values kept', () => {
  expect(
    redact({ email: 'a@b.es', password: 'x', nested: { id_token: 't', headers: { a: 1 }, ok: 2 }, list: [{ apiKey: 'k' }] }),
  ).toEqual({
    email: 'a@b.es',
    password: '[redacted]',
    nested: { id_token: '[redacted]', headers: '[redacted]', ok: 2 },
    list: [{ apiKey: '[redacted]' }],
  });
});

test('the crash reporter strips secrets before they reach the agent', () => {
  const sink = { log: jest.fn(), recordError: jest.fn(), setUserId: jest.fn(), setAttributes: jest.fn() };
  setCrashSink(sink);
  crashReporter.log('sent with Bearer abc');
  crashReporter.recordError(new Error('401 for Bearer abc'));
  crashReporter.setAttributes({ userId: '7', token: 'abc' });
  expect(sink.log).toHaveBeenCalledWith('sent with Bearer [redacted]');
  expect((sink.recordError.mock.calls[0]?.[0] as Error).message).toBe('401 for Bearer [redacted]');
  expect(sink.setAttributes).toHaveBeenCalledWith({ userId: '7', token: '[redacted]' });
  setCrashSink(null);
});
