/*
 * Checks how the store filters, replaces and publishes what it loads, using a fake service that
 * records each request with its callback. Nothing is answered until a test calls a recorded
 * callback, so the test decides the order of answers and which of them fail. Every test builds its
 * own fake and store, so no state passes between them.
 */
import { autorun } from 'mobx';
import type { ApiCallback } from '@/app/fetch';
import { CultiveStore } from './cultiveStore';

type Call = { op: string; arg?: unknown; callback: ApiCallback<unknown> };

/** A fetch service whose answers the test gives, one call at a time. */
function fakeApi() {
  // Filled in the order of the requests, so `calls[1]` is the second request made, whichever is
  // answered first.
  const calls: Call[] = [];
  const api = {
    getCultivarList: (callback: ApiCallback<unknown>) => calls.push({ op: 'cultives', callback }),
    getVarietyList: (code: unknown, callback: ApiCallback<unknown>) => calls.push({ op: 'varieties', arg: code, callback }),
    getCultiveQualities: (body: unknown, callback: ApiCallback<unknown>) => calls.push({ op: 'qualities', arg: body, callback }),
  };
  // The cast hides that the fake has simpler signatures than the real service, so a changed call
  // in the store shows up here at run time, not in type checking.
  return { api: api as unknown as ConstructorParameters<typeof CultiveStore>[0], calls };
}

const crop = (code: number, colorCode?: string) => ({ codeDeclaredCultivation: code, name: `C${code}`, colorCode });

describe('CultiveStore', () => {
  it('keeps only cultivations with a "#" and six hexadecimal digits, in the answer\'s order', () => {
    const { api, calls } = fakeApi();
    const store = new CultiveStore(api);
    store.fetchCultives();
    // Code 2 has five digits, 3 has seven, 4 lacks the "#" and 5 has no colour at all; 1 shows
    // that mixed case passes.
    calls[0]!.callback(null, [crop(1, '#a1B2c3'), crop(2, '#12345'), crop(3, '#1234567'), crop(4, 'a1b2c3'), crop(5), crop(6, '#00FF00')]);
    expect(store.cultives.map((c) => c.codeDeclaredCultivation)).toEqual([1, 6]);
  });

  it('a failed catalogue load keeps the earlier catalogue; a later answer replaces it whole', () => {
    const { api, calls } = fakeApi();
    const store = new CultiveStore(api);
    store.fetchCultives();
    calls[0]!.callback(null, [crop(1, '#000000')]);
    store.fetchCultives();
    // A non-null error makes the callback return before it assigns, so the list from the first
    // load stays.
    calls[1]!.callback({ status: 500 }, null);
    expect(store.cultives.map((c) => c.codeDeclaredCultivation)).toEqual([1]);
    store.fetchCultives();
    calls[2]!.callback(null, [crop(2, '#111111')]);
    expect(store.cultives.map((c) => c.codeDeclaredCultivation)).toEqual([2]);
  });

  it('of two overlapping loads the one answering last wins', () => {
    const { api, calls } = fakeApi();
    const store = new CultiveStore(api);
    store.fetchVariety(crop(1));
    store.fetchVariety(crop(2));
    // Answered in reverse: crop 2's list is stored first, then crop 1's answer overwrites it.
    calls[1]!.callback(null, [{ id: 20, name: 'Picual' }]);
    calls[0]!.callback(null, [{ id: 10, name: 'Hojiblanca' }]);
    expect(store.varieties).toEqual([{ id: 10, name: 'Hojiblanca' }]);
  });

  it('asks for varieties and qualities by the cultivation\'s code, and for nothing without one', () => {
    const { api, calls } = fakeApi();
    const store = new CultiveStore(api);
    store.fetchVariety(undefined);
    store.fetchQualities(null);
    // Both methods return before reaching the service, for undefined as for null.
    expect(calls).toEqual([]);
    store.fetchVariety(crop(40));
    store.fetchQualities(crop(40));
    // Varieties take the bare code, while qualities take it wrapped in an object.
    expect(calls.map(({ op, arg }) => [op, arg])).toEqual([
      ['varieties', 40],
      ['qualities', { idDeclaredCultivation: 40 }],
    ]);
    calls[1]!.callback(null, [{ id: 1, name: 'Extra' }]);
    expect(store.qualities).toEqual([{ id: 1, name: 'Extra' }]);
  });

  it('tells its readers when the catalogue or the rates change, and reuses what it loaded', () => {
    const { api, calls } = fakeApi();
    const store = new CultiveStore(api);
    const seen: number[][] = [];
    // `autorun` runs once immediately, which gives the first [0, 0], and again after each action
    // that replaces an array it read.
    const stop = autorun(() => seen.push([store.cultives.length, store.fenologies.length]));
    store.fetchCultives();
    calls[0]!.callback(null, [crop(1, '#000000')]);
    store.setFenologies([
      { id: 1, value: '60' },
      { id: 2, value: '30' },
      { id: 3, value: '10' },
    ]);
    store.clearFenologies();
    stop();
    expect(seen).toEqual([[0, 0], [1, 0], [1, 3], [1, 0]]);
    // Nothing is asked again: the catalogue stays for the whole run.
    expect(calls).toHaveLength(1);
    expect(store.cultives).toHaveLength(1);
  });
});
