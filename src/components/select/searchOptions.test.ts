/*
 * Checks that the search finds any part of a label whatever its case, "Ñ" included, and that empty
 * text lists every name.
 */
import { searchOptions } from './searchOptions';

const names = ['Hoja del Cerro', 'Viña Alta', 'Macrotúnel 1', 'viña baja'];
const label = (name: string) => name;

test.each([
  ['', names],
  ['viña', ['Viña Alta', 'viña baja']],
  ['VIÑA', ['Viña Alta', 'viña baja']],
  ['del c', ['Hoja del Cerro']],
  ['olivar', []],
])('"%s" lists %j', (search, expected) => {
  expect(searchOptions(names, label, search)).toEqual(expected);
});
