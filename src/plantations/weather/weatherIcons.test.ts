/*
 * Pins both symbol lookups as tables of input and expected answer. Each sky text is looked up
 * twice, as emoji and as icon name, so one rule must supply both forms. Unknown, empty, null and
 * undefined skies must give undefined, not an error.
 */
import { getSkyIcon, getWindDirectionIcon } from './weatherIcons';

test.each([
  ['Despejado', '☀', 'sun'],
  ['Nubes altas', '⛅', 'cloud-sun'],
  ['Intervalos nubosos', '⛅', 'cloud-sun'],
  // cloud texts match whole descriptions only, so the rain rule takes these
  ['Intervalos nubosos con lluvia', '🌧', 'cloud-showers-heavy'],
  ['Nuboso con lluvia y tormenta', '🌧', 'cloud-showers-heavy'],
  ['Cubierto con nieve', '🌨', 'snowflake'],
  ['Muy nuboso con tormenta', '🌩', 'bolt'],
  ['Muy nuboso', '☁', 'cloud'],
  ['Cubierto', '☁', 'cloud'],
  ['Lluvia débil', undefined, undefined],
  ['despejado', undefined, undefined],
  ['Niebla', undefined, undefined],
  ['', undefined, undefined],
  [null, undefined, undefined],
  [undefined, undefined, undefined],
])('sky %p: %p / %p', (description, emoji, icon) => {
  expect(getSkyIcon(description, true)).toBe(emoji);
  expect(getSkyIcon(description, false)).toBe(icon);
});

// The codes are Spanish, so west is O and W finds nothing. A plain index would find toString among
// the inherited object methods.
test.each([
  ['N', '↓'],
  ['NE', '↙'],
  ['E', '←'],
  ['SE', '↖'],
  ['S', '↑'],
  ['SO', '↗'],
  ['O', '→'],
  ['NO', '↘'],
  ['W', undefined],
  ['NW', undefined],
  ['toString', undefined],
  ['', undefined],
])('wind %p: %p', (code, arrow) => {
  expect(getWindDirectionIcon(code)).toBe(arrow);
});
