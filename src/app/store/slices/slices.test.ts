/*
 * Runs the auth, issue, action configuration and variety reducers as plain functions, without a
 * store. Every test feeds hand-made actions to a reducer and compares the returned state. Where
 * identity matters, as with an ignored clean action or a copied list, `toBe` is used in place of
 * `toEqual`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { authReducer, initialAuthState } from './auth';
import { initialIssuesNewState, initialIssuesState, issuesNewReducer, issuesReducer } from './issues';
import { actionConfigReducer, initialVarietyState, varietyReducer } from './lists';

/**
 * Types are written as literal strings in the tests, so they must match the values in
 * `actionTypes`; otherwise a reducer falls through to its default and returns the state unchanged.
 */
const act = (type: string, payload?: unknown): UnknownAction => ({ type, payload });

describe('auth', () => {
  const payload = { user: { id: 1, role: 'ROLE_WORKER' }, cooperative: { id: 2 }, modules: [{ id: 'audit' }], permissions: [] };

  it('signs in with the payload and returns to its initial value at sign-out, without checkLoginCookie', () => {
    // An undefined state makes the reducer start from its own initial value.
    const signedIn = authReducer(undefined, act('AUTH_USER', payload));
    expect(signedIn).toEqual({ authenticated: true, ...payload, checkLoginCookie: true });
    const signedOut = authReducer(signedIn, act('UNAUTH_USER'));
    expect(signedOut).toEqual(initialAuthState);
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(signedOut).not.toHaveProperty('checkLoginCookie');
  });

  it('keeps an absent cooperative and reads an absent module list as empty', () => {
    // The payload has neither cooperative nor modules: the first stays undefined, overwriting the
    // initial empty record, while the second falls back to an empty list.
    const state = authReducer(undefined, act('AUTH_USER', { user: { id: 1 } }));
    expect(state.cooperative).toBeUndefined();
    expect(state.modules).toEqual([]);
  });

  it('marks the terms of service on the user, keeping its other fields', () => {
    const state = authReducer(authReducer(undefined, act('AUTH_USER', payload)), act('SUBMIT_ACEPT_TERM_OF_SERVICES'));
    expect(state.user).toEqual({ id: 1, role: 'ROLE_WORKER', termOfServices: true });
  });
});

describe('issues and issuesNew', () => {
  // Plays the same actions through both slices from their initial states, which makes their
  // differences visible side by side. `reduce` also passes an index and the array, which the
  // reducers ignore.
  const reduceBoth = (actions: UnknownAction[]) => ({
    issues: actions.reduce(issuesReducer, initialIssuesState),
    issuesNew: actions.reduce(issuesNewReducer, initialIssuesNewState),
  });
  const started = act('START_WORKING_ISSUE_SUCCESS', { issue: { id: 3 } });

  it('sets only the issue while the list is not loaded', () => {
    const { issues, issuesNew } = reduceBoth([started]);
    // Comparing the full state also proves that `hasToFetch` stayed false and `issues` stayed
    // `false`.
    expect(issues).toEqual({ ...initialIssuesState, issue: { id: 3 } });
    expect(issuesNew).toEqual({ ...initialIssuesNewState, issue: { id: 3 } });
  });

  it('asks for a reload in issues and appends the issue in issuesNew once the list is loaded', () => {
    const list = [{ id: 1 }];
    // The list must load first: the same `started` action before it would only set `issue`.
    const { issues, issuesNew } = reduceBoth([act('GET_ISSUES_SUCCESS', { issues: list }), started]);
    expect(issues).toMatchObject({ issues: [{ id: 1 }], issue: { id: 3 }, hasToFetch: true });
    // The reducer must hold a copy, not the array from the payload.
    expect(issues.issues).not.toBe(list);
    expect(issuesNew).toMatchObject({ issues: [{ id: 1 }, { id: 3 }], issue: { id: 3 } });
  });

  // Together with the start action used above, these are the members of `ISSUE_CHANGED`.
  it.each(['FINISH_ISSUE_SUCCESS', 'PAUSE_WORKING_ISSUE_SUCCESS', 'UPDATE_ISSUE_SUCCESS'])('%s replaces the issue', (type) => {
    expect(issuesReducer(undefined, act(type, { issue: { id: 8 } })).issue).toEqual({ id: 8 });
  });

  it('raises and clears the loading flag of both', () => {
    expect(reduceBoth([act('ISSUE_START_LOADING')])).toMatchObject({ issues: { isLoading: true }, issuesNew: { isLoading: true } });
    expect(reduceBoth([act('ISSUE_START_LOADING'), act('ISSUE_STOP_LOADING')])).toMatchObject({
      issues: { isLoading: false },
      issuesNew: { isLoading: false },
    });
  });

  it('stores the worker tasks', () => {
    expect(issuesReducer(undefined, act('GET_WORKER_TASKS', { workTasks: [{ id: 1 }] })).workTasks).toEqual([{ id: 1 }]);
  });
});

describe('the clean actions', () => {
  // Differs from the initial state in three fields, so the list case can show that the unnamed
  // `issues` survives while the other two go back.
  const loaded = {
    ...initialIssuesState,
    issues: [{ id: 1 }],
    workTasks: [{ id: 2 }],
    isLoading: true,
  };

  it.each([
    ['"*"', '*', initialIssuesState],
    ['a list', ['workTasks', 'isLoading'], { ...loaded, workTasks: [], isLoading: false }],
  ])('CLEAN_ISSUES_REDUCER with %s', (_name, props, expected) => {
    expect(issuesReducer(loaded, act('CLEAN_ISSUES_REDUCER', { props }))).toEqual(expected);
  });

  it('CLEAN_ISSUES_REDUCER with anything else changes nothing and says so', () => {
    // The spy silences the line and records it. The reducer logs only under `__DEV__`, so the flag
    // must be true in the test run.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A string other than "*" is not a list, so the very same state object has to come back.
    expect(issuesReducer(loaded, act('CLEAN_ISSUES_REDUCER', { props: 'all' }))).toBe(loaded);
    expect(log).toHaveBeenCalledWith('Zones reducer was not cleaned');
    log.mockRestore();
  });

  it('CLEAN_VARIETY_REDUCER puts back only the named fields', () => {
    const state = { varieties: [{ id: 1 }], variety: { id: 1 }, hasToFetch: false };
    expect(varietyReducer(state, act('CLEAN_VARIETY_REDUCER', { props: ['variety'] }))).toEqual({
      ...state,
      variety: null,
    });
    // The star restores the list as well, which the call above kept.
    expect(varietyReducer(state, act('CLEAN_VARIETY_REDUCER', { props: '*' }))).toEqual(initialVarietyState);
  });

  it('CLEAN_VARIETY_REDUCER with anything else writes an error line', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const state = varietyReducer(undefined, act('LOAD_VARIETIES', { varieties: [{ id: 1 }] }));
    // The number 7 stands for a `props` of the wrong type; a loaded list makes an accidental reset
    // visible.
    expect(varietyReducer(state, act('CLEAN_VARIETY_REDUCER', { props: 7 }))).toBe(state);
    expect(error).toHaveBeenCalledWith('Variety reducer was not cleaned');
    error.mockRestore();
  });
});

describe('actions', () => {
  it('sets and drops the single action configuration', () => {
    const withOne = actionConfigReducer(undefined, act('LOAD_ACTION_CONFIG', { actionConfig: { id: 4 } }));
    expect(withOne).toEqual({ actionConfigs: [], actionConfig: { id: 4 } });
    // The list of configurations stays while the single one goes.
    expect(actionConfigReducer(withOne, act('CLEAR_ACTION_CONFIG'))).toEqual({ actionConfigs: [] });
  });
});
