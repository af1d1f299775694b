/*
 * Pins down the checklist rules without rendering anything: which groups apply and in what order,
 * how they are headed, what an unanswered form holds and which answers are still required. Most
 * cases are tables of input and expected output run against the pure functions, with points and
 * groups built by the shared fixtures. The option tables are checked too, since headings take
 * their labels from them.
 */
import { auditErrors, controlGroups, groupHeading, initialParameterValues, metadataTypes, missingAnswers, reportHeading } from './auditChecklist';
import { auditOptions, optionLabel } from './auditOptions';
import { config, item, notebookPoint, storePoint, workersPoint } from './auditFixtures';

/**
 * Deliberately out of order, with two common groups and one, `OTHER`, that no case asks for, so
 * both the filter and the sort have work to do.
 */
const CONFIGS = [config(1, 'ANI'), config(2, 'COMMON'), config(3, 'VEG'), config(4, 'OTHER'), config(5, 'IND'), config(6, 'COMMON')];

describe('the control groups of a plantation', () => {
  // With all three typologies `OTHER` is dropped, both `COMMON` groups move to the front and the
  // rest follow by name descending: VEG, IND, ANI. `XYZ` matches no configuration and adds
  // nothing.
  test.each([
    ['all three typologies', ['VEG', 'ANI', 'IND'], ['COMMON', 'COMMON', 'VEG', 'IND', 'ANI']],
    ['one typology', ['ANI'], ['COMMON', 'COMMON', 'ANI']],
    ['no typologies', [], ['COMMON', 'COMMON']],
    ['a typology without a checklist', ['XYZ'], ['COMMON', 'COMMON']],
  ])('%s', (_case, types, names) => {
    // Compares names only, so the order of the two common groups between themselves is not
    // checked.
    expect(controlGroups(CONFIGS, types).map((c) => c.plagueName)).toEqual(names);
  });

  test('no configurations, no groups; a group without a name sorts as empty text', () => {
    expect(controlGroups(undefined, ['VEG'])).toEqual([]);
    // The double cast gets a missing name past the type, as data from outside could.
    const unnamed = { ...config(7, 'VEG'), plagueName: undefined as unknown as string };
    // The missing name is read as empty text, which is not among the wanted names, so only the
    // common group remains.
    expect(controlGroups([unnamed, config(8, 'COMMON')], ['VEG'])).toEqual([config(8, 'COMMON')]);
  });

  // The last row has a string where a list belongs; it counts as no typologies and is not split
  // into letters.
  test.each([
    [{ content: { types: ['VEG', 'IND'] } }, ['VEG', 'IND']],
    [{}, []],
    [undefined, []],
    [{ content: { types: 'VEG' } }, []],
  ])('the typologies of metadata %j', (metadata, types) => {
    expect(metadataTypes(metadata as never)).toEqual(types);
  });

  test.each([
    ['COMMON', ''],
    ['VEG', 'Vegetal'],
    ['ANI', 'Ganaderia'],
    ['IND', 'Industrial'],
  ])('group %s is headed %p', (name, heading) => {
    expect(groupHeading(config(1, name))).toBe(heading);
  });

  // Unlike the checklist heading, the common group has a word of its own here, and `XYZ`, which
  // has no label, falls back to its code.
  test.each([
    ['COMMON', 'Parte común'],
    ['VEG', 'Vegetal'],
    ['ANI', 'Ganaderia'],
    ['IND', 'Industrial'],
    ['XYZ', 'XYZ'],
    [undefined, ''],
  ])('in the report, group %s is headed %p', (name, heading) => {
    expect(reportHeading({ id: 1, plagueName: name } as never)).toBe(heading);
  });
});

test('the option tables, in the order they are offered', () => {
  // Flattens each option to `value=label`, so one comparison covers values, labels and order.
  const table = (name: keyof typeof auditOptions) => auditOptions[name].map(({ value, label }) => `${value}=${label}`);
  expect(table('typologies')).toEqual(['VEG=Vegetal', 'ANI=Ganaderia', 'IND=Industrial']);
  expect(table('resultOptions')).toEqual(['notapplied=No aplica', 'ok=Cumple', 'notok=No cumple']);
  expect(table('severityOptions')).toEqual(['low=Leve', 'high=Grave', 'critical=Critica']);
  expect(table('visitResultOptions')).toEqual(['notsolved=No resuelto', 'notsolvedva=No resuelto VA', 'solved=Resuelto']);
  // An unknown value gives empty text, which `reportHeading` relies on for its fallback to the
  // code.
  expect(optionLabel('severityOptions', 'extreme')).toBe('');
});

test("the unanswered form: one item per point, severity at the point's importance, the fields named and typed", () => {
  const [common] = initialParameterValues([config(1, 'COMMON', [storePoint, workersPoint])]);
  // `toEqual` ignores keys that are undefined, so the second point passes whether `severity` is
  // undefined or absent.
  expect(common!.samplings).toEqual([
    { config: storePoint, content: { severity: 'low', reiteration: false, fields: [{ name: 'Envases', type: 'num' }, { name: 'Estado', type: 'list' }] } },
    { config: workersPoint, content: { severity: undefined, reiteration: false, fields: [] } },
  ]);
});

describe('what an answer still lacks', () => {
  // Holds the four required visit answers and no `result`, which `missingAnswers` does not ask
  // for.
  const visit = { receptionDate: new Date(2027, 0, 4), evaluationDate: new Date(2027, 0, 5), evidences: 'Fotos', inspectorEvaluation: 'Corregido' };
  // Any check other than `notok` ends the search early, so an unevaluated point lacks just
  // `check`. The visit's answers are required only when `visit` is true, and empty text counts as
  // missing.
  test.each([
    ['an unevaluated point', {}, ['check']],
    ['a compliant point', { check: 'ok' }, []],
    ['a point that does not apply', { check: 'notapplied' }, []],
    ['a failed point without an article', { check: 'notok' }, ['failedArticleId']],
    ['a failed point with its article', { check: 'notok', failedArticleId: 1 }, []],
    [
      'a failed point answered in a visit, with nothing of the visit',
      { check: 'notok', failedArticleId: 1, visit: true },
      ['visitEvaluation.receptionDate', 'visitEvaluation.evaluationDate', 'visitEvaluation.evidences', 'visitEvaluation.inspectorEvaluation'],
    ],
    ['a failed point answered in a visit, all of it given', { check: 'notok', failedArticleId: 1, visit: true, visitEvaluation: visit }, []],
    ['a failed point with an empty evidence text', { check: 'notok', failedArticleId: 1, visit: true, visitEvaluation: { ...visit, evidences: '' } }, ['visitEvaluation.evidences']],
  ])('%s', (_case, content, missing) => {
    expect(missingAnswers(item(storePoint, content as never))).toEqual(missing);
  });

  test('a plain point asks for nothing; errors carry the full path', () => {
    expect(missingAnswers(item(workersPoint))).toEqual([]);
    // The failed point comes second, after one without errors, to show that the index counts every
    // point in the group.
    const values = { parameterValues: [{ config: config(1, 'COMMON'), samplings: [item(workersPoint), item(notebookPoint, { check: 'notok' })] }] };
    // Group 0 and point 1 give `parameterValues.0.samplings.1`, then `.content` and the missing
    // key.
    expect(auditErrors(values)).toEqual([{ path: 'parameterValues.0.samplings.1.content.failedArticleId', message: 'Este campo es obligatorio' }]);
  });
});
