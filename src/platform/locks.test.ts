/*
 * Checks the in-process locks: queueing under one name, independence between names, and recovery
 * after a failure.
 */
import { inProcessLocks } from './locks';

test('a lock is held by one holder at a time: the next waits its turn, a try does not wait', async () => {
  const locks = inProcessLocks();
  const order: string[] = [];
  let open!: () => void;
  const first = locks.withLock('list', async () => {
    order.push('first in');
    await new Promise<void>((resolve) => (open = resolve));
    order.push('first out');
  });
  const second = locks.withLock('list', async () => {
    order.push('second');
    return 2;
  });
  // `withLock` starts its work in a microtask, so `open` is unassigned until a turn has passed.
  await Promise.resolve();
  expect(await locks.tryLock('list', async () => 'taken')).toEqual({ acquired: false });
  expect(await locks.tryLock('other', async () => 'free')).toEqual({ acquired: true, value: 'free' });
  open();
  await first;
  expect(await second).toBe(2);
  expect(order).toEqual(['first in', 'first out', 'second']);
  // A holder that fails lets the next one in.
  await expect(locks.withLock('list', async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  // The failure is swallowed in the queue's tail, whose entry is then deleted, so the try finds
  // the name free.
  expect(await locks.tryLock('list', async () => 'again')).toEqual({ acquired: true, value: 'again' });
});
