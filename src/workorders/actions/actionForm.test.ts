/*
 * Checks the form's pure functions without rendering: which problem is reported first, how a
 * stored configuration becomes form values, and what is sent back. The round trip goes through
 * both conversions, so a field lost or leaked on the way shows up in the final body.
 */
import type { ModelActionConfig } from 'virel-api-client';
import { actionConfigBody, actionFormOf, actionFormProblem, type ActionForm } from './actionForm';

/**
 * Gives a form that passes every check, so each case fails only through the fields it overrides.
 */
const form = (fields: Partial<ActionForm>): ActionForm => ({ name: 'Poda', needProduct: false, needMachine: false, attributes: [], ...fields });

// The row with both faults pins the order: the name is reported before the attributes. A type
// outside INPUT_TYPES counts the same as none.
test.each([
  ['a name and complete attributes', form({ attributes: [{ attribute: 'Altura', inputType: 'Num' }] }), undefined],
  ['no attributes', form({}), undefined],
  ['an empty name', form({ name: '' }), 'actions.requireName'],
  ['a name of only spaces', form({ name: '   ' }), 'actions.requireName'],
  ['an empty name and an incomplete attribute', form({ name: '', attributes: [{}] }), 'actions.requireName'],
  ['a new attribute left empty', form({ attributes: [{}] }), 'actions.fillAttribute'],
  ['an attribute with a name but no type', form({ attributes: [{ attribute: 'Altura' }] }), 'actions.fillAttribute'],
  ['an attribute with a type but no name', form({ attributes: [{ inputType: 'Text' }] }), 'actions.fillAttribute'],
  ['an attribute of an unknown type', form({ attributes: [{ attribute: 'Altura', inputType: 'Date' }] }), 'actions.fillAttribute'],
])('%s: %p', (_case, values, problem) => {
  expect(actionFormProblem(values)).toBe(problem);
});

test("an edited configuration's attributes go back with their name and type only, in order", () => {
  const stored: ModelActionConfig = {
    id: 3,
    name: 'Abonado',
    needMachine: true,
    needProduct: true,
    cooperativeId: 1,
    attributes: [
      { id: 31, idConfigListAction: 3, attribute: 'Dosis (kg/ha)', inputType: 'Num' },
      { id: 32, idConfigListAction: 3, attribute: 'Método', inputType: 'Text' },
    ],
  };
  const values = actionFormOf(stored);
  // The form keeps the stored attributes whole, ids included; they are dropped only when the body
  // is built.
  expect(values).toEqual({ name: 'Abonado', needProduct: true, needMachine: true, attributes: stored.attributes });
  // `actionFormOf` builds a new array, so this push leaves `stored` unchanged.
  values.attributes.push({ attribute: 'Observaciones', inputType: 'Text' });
  expect(actionConfigBody(values)).toEqual({
    name: 'Abonado',
    needMachine: true,
    needProduct: true,
    active: true,
    attributes: [
      { attribute: 'Dosis (kg/ha)', inputType: 'Num' },
      { attribute: 'Método', inputType: 'Text' },
      { attribute: 'Observaciones', inputType: 'Text' },
    ],
  });
});

test('a new configuration starts empty', () => {
  // Called with no item, every field must still have a defined value.
  expect(actionFormOf()).toEqual({ name: '', needProduct: false, needMachine: false, attributes: [] });
});
