/*
 * Runs storedAnswer inside an immer producer, whose automatic freezing skips an object that is
 * already frozen, and then directly on values that are not objects.
 */
import { produce } from 'immer';
import { storedAnswer } from './endpoints';

test('an answer is frozen at its top only, so that storing it does not walk its nested values', () => {
  const answer = { features: [{ properties: { value: 1 } }] };
  const stored = produce({ data: undefined as unknown }, (state) => {
    state.data = storedAnswer(answer);
  });
  expect(stored.data).toBe(answer);
  expect(Object.isFrozen(answer)).toBe(true);
  expect(Object.isFrozen(answer.features)).toBe(false);
});

test.each([null, 3, 'text', undefined])('%j is stored as it came', (answer) => {
  expect(storedAnswer(answer)).toBe(answer);
});
