/*
 * Checks the matches by id and in order; id 3 has no name, so only the empty search lists it.
 */
import { filterProfiles } from './filterProfiles';

const profiles = [{ id: 1, name: 'Cooperativa Norte' }, { id: 2, name: 'COOP SUR' }, { id: 3 }, { id: 4, name: 'Valle' }];

it.each([
  ['', [1, 2, 3, 4]],
  ['coop', [1, 2]],
  ['SUR', [2]],
  ['zzz', []],
])('search %j lists %j', (search, ids) => {
  expect(filterProfiles(profiles, search).map((p) => p.id)).toEqual(ids);
});
