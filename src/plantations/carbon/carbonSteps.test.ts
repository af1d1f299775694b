/*
 * Checks the three progress steps and the lookup of a visit's samples by calling the pure
 * functions with plain literals. The casts to `never` let a visit carry only the fields the code
 * reads.
 */
import { samplingsOfVisit, carbonSteps, progressPercent } from './carbonSteps';

const points = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, lat: 37, long: -5 }));

describe('the programme steps', () => {
  it('count samples against points and models against five', () => {
    const visit = { idVisit: 3, locatedSamplings: [{}, {}, {}, {}], photogrammetries: [{ id: 1 }, { id: 2 }] };
    // The first and last steps both count the 4 samples against the 12 points; the middle one has
    // a fixed size, so it stays at 5 even without a visit.
    const steps = carbonSteps(points, visit as never);
    expect(steps.map((s) => `${s.current}/${s.size}`)).toEqual(['4/12', '2/5', '4/12']);
    expect(steps.map((s) => s.route)).toEqual(['SoilSamplingMap', 'ModelMap', 'ResultList']);
  });

  it('count 0 while a list is missing, and an empty step has no fill', () => {
    const steps = carbonSteps(undefined, undefined);
    expect(steps.map((s) => `${s.current}/${s.size}`)).toEqual(['0/0', '0/5', '0/0']);
    expect(steps.map(progressPercent)).toEqual([0, 0, 0]);
    expect(progressPercent({ current: 3, size: 12 })).toBe(25);
  });
});

test.each([
  ['the visit named', [{ visit: { idVisit: 9, locatedSamplings: [{ id: 5, samplingPointId: 1 }], photogrammetries: [] } }], 9, [{ id: 5, samplingPointId: 1 }]],
  ['a visit not in the list', [{ visit: { idVisit: 9, locatedSamplings: [{ id: 5, samplingPointId: 1 }], photogrammetries: [] } }], 10, []],
  ['no visit yet', undefined, undefined, []],
  ['a list still loading', undefined, 9, undefined],
] as const)('the samples of %s', (_case, visits, visitId, expected) => {
  // A missing id is tested before a missing list: no id gives [], while an id without a list gives
  // undefined, which keeps "loading" apart from "empty".
  expect(samplingsOfVisit(visits as never, visitId)).toEqual(expected);
});
