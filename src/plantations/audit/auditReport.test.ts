/*
 * Checks the pure functions behind the audit report without rendering a screen: filtering the
 * failed points, turning answers into text, finding the cited article and deciding when a
 * signature may be confirmed. Inputs come from the shared fixtures, and two of the tests are
 * tables with one case per row.
 */
import { canConfirm, failedArticle, failedGroups, fieldLine, valueText } from './auditReport';
import { ARTICLES, group, item, notebookPoint, storePoint, workersPoint } from './auditFixtures';

test('the report lists, per group, only the points answered "No cumple"; groups without one are left out', () => {
  const failedStore = item(storePoint, { check: 'notok', failedArticleId: 1 });
  const failedNotebook = item(notebookPoint, { check: 'notok', failedArticleId: 2 });
  const answers = [
    group('COMMON', [failedStore, item(workersPoint, {}, { value: 3 }), item(storePoint, { check: 'ok' })], 1),
    group('ANI', [item(storePoint, { check: 'notapplied' })], 2),
    group('VEG', [failedNotebook], 3),
  ];
  // "COMMON" keeps one of its three points, since the number point has no check and the other
  // store point complies. "ANI" disappears because "notapplied" is not a failure.
  expect(failedGroups(answers).map(({ group: g, points }) => [g.config.plagueName, points])).toEqual([
    ['COMMON', [failedStore]],
    ['VEG', [failedNotebook]],
  ]);
  expect(failedGroups([group('COMMON', [item(storePoint, { check: 'ok' })])])).toEqual([]);
  expect(failedGroups(undefined)).toEqual([]);
});

// The date row expects the month first: 4 January 2027 reads 01/04/2027. Zero has its own row
// because a truthiness test would lose it.
test.each([
  ['a number', { name: 'Envases', value: 4 }, '• Envases: 4'],
  ['zero', { name: 'Envases', value: 0 }, '• Envases: 0'],
  ['a text', { name: 'Responsable', extendedValue: 'Ana Ruiz' }, '• Responsable: Ana Ruiz'],
  ['a number over a text', { name: 'Envases', value: 2, extendedValue: 'dos' }, '• Envases: 2'],
  ['a tick', { name: 'Ventilación', extendedValue: true }, '• Ventilación: Sí'],
  ['no tick', { name: 'Ventilación', extendedValue: false }, '• Ventilación: No'],
  ['a date', { name: 'Revisión', extendedValue: new Date(2027, 0, 4) }, '• Revisión: 01/04/2027'],
  ['nothing', { name: 'Observaciones' }, '• Observaciones: '],
])("a field's line: %s", (_case, field, line) => {
  expect(fieldLine(field)).toBe(line);
});

test('the cited article is found by id', () => {
  // The store point itself lists articles 1 and 3, yet id 2 is found: the lookup searches the
  // whole list given.
  expect(failedArticle(item(storePoint, { failedArticleId: 2 }), ARTICLES)?.regulation).toBe('RD 1311/2012 art. 16');
  expect(failedArticle(item(storePoint), ARTICLES)).toBeUndefined();
  expect(valueText({})).toBe('');
});

test.each([
  [false, false, false],
  [true, false, false],
  [false, true, false],
  [true, true, true],
])('consent %p and a drawing %p: confirm %p', (consented, drawn, enabled) => {
  expect(canConfirm(consented, drawn)).toBe(enabled);
});
