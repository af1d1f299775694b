/*
 * Sends the typed credentials and acts on one of three answers: a token starts the session check,
 * a list of cooperatives opens the profile selector, and the rest shows an error message. Choosing
 * a profile sends a second login with the same credentials plus the chosen id. The form's values
 * therefore have to survive until that choice is made. This screen does not navigate after signing
 * in; it only dispatches the check.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from '../i18n';
import type { loginResponse } from '../fetch/records';
import { useAppDispatch } from '../store/hooks';
import { autofill } from '../ui/autofill';
import { FormInput } from '../ui/FormInput';
import type { Profile } from './filterProfiles';
import { ProfileSelector } from './ProfileSelector';
import { showSnackbar } from '../ui/snackbar';
import { splashFieldProps, SplashForm } from './SplashForm';

type LoginValues = { email: string; password: string };

/*
 * The client and the session's actions come with the first sign-in sent, not with the form: a signed-out
 * start fetches only what its screens show.
 */
const loadClient = () => Promise.all([import('../fetch/Api'), import('../session/authActions')]);

/**
 * An empty string counts as no token, just like a missing answer or a missing field.
 */
const hasToken = (answer: loginResponse | null): boolean => typeof answer?.token === 'string' && answer.token !== '';

/** Email and password login, with the choice of a profile for users who hold several. */
export function Login() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Doubles as the selector's open state: a non-empty list shows it, an empty one hides it.
  const [profiles, setProfiles] = useState<Profile[]>([]);
  const {
    control,
    handleSubmit,
    getValues,
    formState: { isSubmitting },
  } = useForm<LoginValues>({ defaultValues: { email: '', password: '' } });

  // Runs only when both required fields are filled. The form counts as submitting until this
  // function settles, which includes loading the client on the first use.
  const submit = handleSubmit(async (values) => {
    const [{ Api }, { verifyAuth }] = await loadClient();
    const { error, result } = await Api.login(values);
    // The token is tested first, so an answer holding both a token and cooperatives signs in
    // without asking.
    if (error == null && hasToken(result)) {
      void dispatch(verifyAuth());
    } else if (error == null && result?.cooperatives?.length) {
      setProfiles(result.cooperatives);
    } else {
      showSnackbar(t('login.error'));
    }
  });

  const chooseProfile = async (cooperativeId: number) => {
    const [{ Api }, { verifyAuth }] = await loadClient();
    const { error, result } = await Api.login({ ...getValues(), cooperativeId });
    // Closes the selector before looking at the result, so a failed choice leads back to the
    // filled form without a message.
    setProfiles([]);
    if (error == null && hasToken(result)) void dispatch(verifyAuth());
  };

  return (
    <SplashForm
      title={t('login.title')}
      submitLabel={t('login.submit')}
      busy={isSubmitting}
      busyTestID="login-busy"
      onSubmit={() => void submit()}
      overlay={
        <ProfileSelector
          visible={profiles.length > 0}
          profiles={profiles}
          onSelect={(id) => void chooseProfile(id)}
          loading={isSubmitting}
        />
      }
    >
      <FormInput
        control={control}
        name="email"
        label={t('register.email')}
        disabled={isSubmitting}
        {...autofill.email}
        {...splashFieldProps('at')}
      />
      <FormInput
        control={control}
        name="password"
        label={t('register.password')}
        disabled={isSubmitting}
        onSubmitEditing={() => void submit()}
        {...autofill.currentPassword}
        {...splashFieldProps('lock')}
      />
    </SplashForm>
  );
}

export default Login;
