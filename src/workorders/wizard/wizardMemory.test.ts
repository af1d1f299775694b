/*
 * Checks the wizard's step memory through its public functions: a step leaves state with a basis,
 * and gets it back only for an equal basis in the same run. The memory is module-level and shared
 * by all the cases, so each one must end by forgetting it.
 */
import { currentWizardRun, forgetWizard, recallStep, rememberStep } from './wizardMemory';

afterEach(forgetWizard);

test.each([
  ['the same choices', { plots: [101, 102], plantation: 1 }, { hours: 3 }],
  ['the same choices written in another key order', { plantation: 1, plots: [101, 102] }, { hours: 3 }],
  ['another plot', { plots: [101], plantation: 1 }, undefined],
  ['the plots in another order', { plots: [102, 101], plantation: 1 }, undefined],
])('a step comes back with what it held for %s', (_case, basis, expected) => {
  // Both key orders serialise to {"plantation":1,"plots":[101,102]} and match, while arrays keep
  // their order, so [102,101] counts as another choice.
  rememberStep('Scheduling', { plots: [101, 102], plantation: 1 }, { hours: 3 });
  expect(recallStep('Scheduling', basis)).toEqual(expected);
});

test('each step keeps its own, the last one left wins, and a new wizard starts empty', () => {
  rememberStep('Scheduling', 1, 'first');
  rememberStep('Scheduling', 1, 'second');
  rememberStep('PlanOrders', 1, 'plan');
  expect([recallStep('Scheduling', 1), recallStep('PlanOrders', 1)]).toEqual(['second', 'plan']);
  forgetWizard();
  expect([recallStep('Scheduling', 1), recallStep('PlanOrders', 1)]).toEqual([undefined, undefined]);
});

test('a step opened before the wizard was forgotten leaves nothing when it closes afterwards', () => {
  const openedIn = currentWizardRun();
  forgetWizard();
  // The run number has moved on since openedIn was read, so this write is dropped.
  rememberStep('WorkOrderForm', 1, 'sent already', openedIn);
  expect(recallStep('WorkOrderForm', 1)).toBeUndefined();
  rememberStep('WorkOrderForm', 1, 'new', currentWizardRun());
  expect(recallStep('WorkOrderForm', 1)).toBe('new');
});
