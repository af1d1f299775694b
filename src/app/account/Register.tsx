/*
 * Draws the sign-up form from one table of fields and sends what was typed once react-hook-form
 * has accepted it. The submit handler first loads the action module, then awaits the dispatched
 * request, so isSubmitting holds from the press until the answer is handled and keeps the form and
 * its inputs busy meanwhile. Success runs the completion passed to registerUser, which leaves the
 * screen; a refusal leaves the values in place for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { useTranslation } from '../i18n';
import { StyleSheet } from 'react-native';
import type { SignedOutNavigation } from '../login/navigation';
import { showSnackbar } from '../ui/snackbar';
import { splashFieldProps, SplashForm, type SplashIcon } from '../login/SplashForm';
import { useAppDispatch } from '../store/hooks';
import { palette } from '../theme';
import { autofill } from '../ui/autofill';
import { FormInput } from '../ui/FormInput';
import type { registerRequest } from './userActions';

// The HTTP client comes with the first sign-up sent, not with the form: a signed-out start stays small.
const loadUserActions = () => import('./userActions');

/**
 * Inputs appear in the order of these rows. `name` is both the form key and the key in the request
 * body, so the type holds it to registerRequest.
 */
const fields: readonly { name: keyof registerRequest; label: string; icon: SplashIcon; hints: (typeof autofill)[keyof typeof autofill] }[] = [
  { name: 'firstName', label: 'register.name', icon: 'user', hints: autofill.givenName },
  { name: 'lastName', label: 'register.surname', icon: 'tag', hints: autofill.familyName },
  { name: 'email', label: 'register.email', icon: 'at', hints: autofill.email },
  { name: 'password', label: 'register.password', icon: 'lock', hints: autofill.newPassword },
];

/** Sign-up. The new user signs in afterwards on the login screen. */
export function Register() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<SignedOutNavigation>();
  const {
    control,
    handleSubmit,
    formState: { isSubmitting },
  } = useForm<registerRequest>({ defaultValues: { firstName: '', lastName: '', email: '', password: '' } });

  const submit = handleSubmit(async (values) => {
    const { registerUser } = await loadUserActions();
    // registerUser settles after a refused request too, so awaiting it ends isSubmitting either
    // way and the form can be sent again.
    await dispatch(
      registerUser(values, () => {
        showSnackbar(t('register.successfully'));
        navigation.goBack();
      }),
    );
  });

  return (
    <SplashForm
      title={t('register.title')}
      submitLabel={t('register.submit')}
      busy={isSubmitting}
      busyTestID="register-busy"
      onSubmit={() => void submit()}
    >
      {fields.map((field) => (
        <FormInput
          key={field.name}
          control={control}
          name={field.name}
          label={t(field.label)}
          disabled={isSubmitting}
          {...field.hints}
          {...splashFieldProps(field.icon, styles.text)}
        />
      ))}
    </SplashForm>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.black },
});

export default Register;
