import { LOAD_USERS, SUBMIT_ACEPT_TERM_OF_SERVICES, USER_CREATED_SUCCESFUL } from '../store/actionTypes';

/** The user-side action types; each value is its own name. */
export const userActionTypes = { USER_CREATED_SUCCESFUL, SUBMIT_ACEPT_TERM_OF_SERVICES, LOAD_USERS } as const;

export { LOAD_USERS, SUBMIT_ACEPT_TERM_OF_SERVICES, USER_CREATED_SUCCESFUL };

export default userActionTypes;
