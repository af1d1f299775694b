/*
 * Exercises the store-held forms through a real store, so action creators, reducer and the submit
 * thunk are checked together. The path writer `setIn` is tested directly on plain values. Each
 * store test builds its own store, so no form carries over from one test to the next.
 */
import { configureStore } from '@reduxjs/toolkit';
import { changeField, destroyForm, formReducer, initializeForm, resetForm, setIn, submitForm } from './form';

// The app's store runs without the serialisability check too: a failed submit keeps its error.
const formStore = () =>
  configureStore({
    reducer: { form: formReducer },
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });

// The rows cover a new key, missing records on the way, a deep write beside existing fields, an
// array element, and an array created because the key is a number.
describe('setIn', () => {
  it.each([
    [{}, 'a', 1, { a: 1 }],
    [{}, 'visitInfo.visitComment', 'x', { visitInfo: { visitComment: 'x' } }],
    [{ location: { plotId: 2 } }, 'location.coordinates.lat', 37.4, { location: { plotId: 2, coordinates: { lat: 37.4 } } }],
    [{ samplings: [{ v: 1 }, { v: 2 }] }, 'samplings.1.v', 9, { samplings: [{ v: 1 }, { v: 9 }] }],
    [{}, 'images.0', 'a.jpg', { images: ['a.jpg'] }],
  ])('%j with %s = %j', (target, path, value, expected) => {
    // The text taken before and after the write shows that the target itself was not mutated.
    const before = JSON.stringify(target);
    expect(setIn(target, path, value)).toEqual(expected);
    expect(JSON.stringify(target)).toBe(before);
  });
});

describe('store-held forms', () => {
  it('changes by dotted path, resets to the initial values and drops the form', () => {
    const store = formStore();
    store.dispatch(initializeForm('issueForm', { images: [], sendToCooperative: false }));
    store.dispatch(changeField('issueForm', 'visitInfo.visitComment', 'plaga'));
    expect(store.getState().form.issueForm?.values).toEqual({
      images: [],
      sendToCooperative: false,
      visitInfo: { visitComment: 'plaga' },
    });
    // `visitInfo` was not among the initial values, so a reset has to remove it and not just blank
    // its comment.
    store.dispatch(resetForm('issueForm'));
    expect(store.getState().form.issueForm?.values).toEqual({ images: [], sendToCooperative: false });
    store.dispatch(destroyForm('issueForm'));
    expect(store.getState().form).toEqual({});
  });

  it('submits the current values and tracks the submitting state', async () => {
    const store = formStore();
    // No `initializeForm` comes first: changing a field of an unknown form creates its entry.
    store.dispatch(changeField('changePassword', 'currentPassword', 'a'));
    let seenWhileRunning: boolean | undefined;
    const result = await store.dispatch(
      submitForm('changePassword', (values) => {
        // Read inside the handler, the one moment at which the flag should be true.
        seenWhileRunning = store.getState().form.changePassword?.submitting;
        return values;
      }),
    );
    expect(result).toEqual({ currentPassword: 'a' });
    expect(seenWhileRunning).toBe(true);
    expect(store.getState().form.changePassword).toMatchObject({ submitting: false, submitSucceeded: true });
  });

  it('keeps a failed submit on the form and rethrows it', async () => {
    const store = formStore();
    const failure = new Error('refused');
    // `toBe` demands the very same error object, not a wrapped copy.
    await expect(store.dispatch(submitForm('changePassword', () => Promise.reject(failure)))).rejects.toBe(failure);
    expect(store.getState().form.changePassword).toMatchObject({ submitting: false, submitFailed: true, error: failure });
  });
});
