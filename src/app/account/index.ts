export { Register } from './Register';
export { Profile } from './Profile';
export { DeleteAccountModal } from './DeleteAccountModal';
export { ChangePassword } from './ChangePassword';
export { registerUser, createUser, createUserReq, userActions, type registerRequest } from './userActions';
export { changePassword } from './changePassword';
export { validateChangePassword, CHANGE_PASSWORD_FORM, type changePasswordRequest } from './changePasswordForm';
export { userActionTypes } from './userActionTypes';
export { validationMessages } from './validationMessages';
