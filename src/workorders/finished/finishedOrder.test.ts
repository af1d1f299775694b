/*
 * Checks the pure functions behind the finished form in both directions: which values it opens
 * with, and which request body those values become. Start values are built from a configuration
 * and plot for a new task, or from a stored order for a correction, and are then edited and passed
 * to the body builders. Expected dates carry the +01:00 offset, so the tests need a local time
 * zone with that winter offset.
 */
import type { ModelIssue } from 'virel-api-client';
import { finishedIssue, pruning, recordedAction } from './finishedFixtures';
import { correctedIssueBody, finishedIssueBody, finishedStartValues } from './finishedOrder';

const opened = new Date(2027, 0, 4, 10, 15, 30);
const config = pruning;
const action = recordedAction;
const stored = finishedIssue;
/**
 * Overrides fields of the order on a fresh copy, leaving the shared fixture untouched for the
 * other tests. Passing `undefined` counts as an override and blanks the stored value.
 */
const withOrder = (fields: object) => ({ ...stored, workOrder: { ...stored.workOrder, ...fields } }) as ModelIssue;

// The attributes open without a `valueText`, and the area is taken from the plot.
test('a new task starts from its configuration, the plot and the moment the form opened', () => {
  expect(finishedStartValues({ actionConfig: config, plot: { id: 101, cultiveArea: 3.5 } }, opened)).toEqual({
    action: {
      idConfigListAction: 2,
      configListAction: { idConfigListAction: 2, name: 'Poda', needMachine: false, needProduct: false, idCooperative: 1 },
      actionAttributes: [
        { idConfigAction: 21, configAction: { id: 21, id_config_list_action: 2, name: 'Tipo de poda', inputType: 'Text' } },
        { idConfigAction: 22, configAction: { id: 22, id_config_list_action: 2, name: 'Árboles', inputType: 'Num' } },
      ],
    },
    workDate: opened,
    workHours: 1,
    totalCost: 0,
    totalArea: 3.5,
    comment: '',
  });
});

// Seconds become hours: 5400 / 3600 = 1.5. Both a missing time and 0 open as 1 hour.
test.each([
  ['5400 seconds', 1.5, { timeWorking: 5400 }],
  ['no time worked', 1, { timeWorking: undefined }],
  ['0 seconds', 1, { timeWorking: 0 }],
])("a finished order with %s opens with %p hours", (_case, hours, fields) => {
  expect(finishedStartValues({ issue: withOrder(fields) }, opened).workHours).toBe(hours);
});

// An area of 0 counts as none, so the plot's 3.5 takes over; with no plot either, the field opens
// empty.
test.each([
  ['its own area', 4.2, { totalArea: 4.2 }, { id: 101, cultiveArea: 3.5 }],
  ['an area of 0, with a plot', 3.5, { totalArea: 0 }, { id: 101, cultiveArea: 3.5 }],
  ['no area and no plot', undefined, { totalArea: undefined }, undefined],
])('a finished order with %s opens with a total area of %p', (_case, area, fields, plot) => {
  expect(finishedStartValues({ issue: withOrder(fields), plot }, opened).totalArea).toBe(area);
});

// The action must be a copy, not the same object, or editing the form would alter the stored
// issue.
test("a correction starts from a copy of the order's action, its day and its comment", () => {
  const values = finishedStartValues({ issue: stored }, opened);
  expect(values.action).toEqual(action);
  expect(values.action).not.toBe(action);
  expect(values.workDate).toEqual(new Date('2026-12-20T09:00:00+01:00'));
  expect(values.comment).toBe('Hecho');
  // 'ayer' cannot be parsed as a date, so the moment of opening is used.
  expect(finishedStartValues({ issue: withOrder({ workDate: 'ayer' }) }, opened).workDate).toEqual(opened);
});

// The form's area of 1 is ignored in favour of the plot's 3.5, while its hours do count: 2.5 ×
// 3600 = 9000 seconds.
test('a new finished issue: on the plot, by this user, the order over the whole plot whatever the form holds', () => {
  const values = { ...finishedStartValues({ actionConfig: config, plot: { id: 101, cultiveArea: 3.5 } }, opened), totalArea: 1, totalCost: 40, workHours: 2.5, comment: 'Bien' };
  const body = finishedIssueBody(values, { plantationId: 1, plot: { id: 101, cultiveArea: 3.5 } }, 4);
  expect(body).toEqual({
    event: { idFarm: 1, idCultive: 101 },
    issue: { idUser: 4, sendToCooperative: true },
    workOrder: {
      idUser: 4,
      totalArea: 3.5,
      totalCost: 40,
      action: values.action,
      workComment: 'Bien',
      workDate: '2027-01-04T10:15:30+01:00',
      timeWorking: 9000,
    },
  });
});

// The stored area is blanked to show that a correction neither fills it in nor takes it from the
// form. Everything outside the order must come back equal to what was stored.
test('a correction sends the whole issue back, only the edited fields of its order replaced', () => {
  const values = { ...finishedStartValues({ issue: withOrder({ totalArea: undefined }) }, opened), totalCost: 30, workHours: 2, comment: 'Corregido' };
  const body = correctedIssueBody(withOrder({ totalArea: undefined }), values);
  const { workOrder, ...rest } = body;
  const { workOrder: storedOrder, ...storedRest } = stored;
  expect(rest).toEqual(storedRest);
  expect(workOrder).toEqual({
    ...storedOrder,
    totalArea: undefined,
    totalCost: 30,
    action,
    workComment: 'Corregido',
    workDate: '2026-12-20T09:00:00+01:00',
    timeWorking: 7200,
  });
});
