/*
 * Shows one password input per entry of the field list and sends the values through a store
 * action. Values, touched marks and the submitting flag come from the store form, while the errors
 * are worked out anew from the values on each render. A send with errors only reveals them; a
 * successful one shows a notice and goes to the profile, and a failed one stays on the screen.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import type { MainDrawerParamList } from '../navigation';
import { useAppDispatch } from '../store/hooks';
import { useStoreForm } from '../store/useStoreForm';
import { fontSizes, palette, radii } from '../theme';
import { autofill } from '../ui/autofill';
import { noBrowserOutline, useFieldFocus } from '../ui/fieldFocus';
import { FieldLabel } from '../ui/FieldLabel';
import { ScreenContainer } from '../ui/ScreenContainer';
import { ThemedButton } from '../ui/ThemedButton';
import showAlert from '../../platform/alert';
import { changePassword } from './changePassword';
import {
  CHANGE_PASSWORD_FORM,
  changePasswordFields,
  emptyChangePassword,
  validateChangePassword,
  type ChangePasswordValues,
} from './changePasswordForm';

export const PASSWORD_CHANGED = 'Contraseña modificada correctamente';

/** The password form, held in the store while the screen is open. */
export function ChangePassword() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<DrawerNavigationProp<MainDrawerParamList>>();
  const form = useStoreForm<ChangePasswordValues>(CHANGE_PASSWORD_FORM, emptyChangePassword);
  // Not stored anywhere, so the messages can't lag behind the values. The send function below uses
  // the errors of the render it was created in.
  const errors = validateChangePassword(form.values);

  const send = async () => {
    // The presence of a key blocks the send, whatever its value, so the validator has to leave out
    // fields that pass instead of setting them to undefined.
    if (Object.keys(errors).length > 0) {
      // A blocked send shows every message at once.
      for (const field of changePasswordFields) form.touch(field.name);
      return;
    }
    // The action's promise has to reject on failure: the rejection is what skips the success
    // notice and the navigation below.
    try {
      await form.submit((values) => dispatch(changePassword(values)));
    } catch {
      // The notice has been shown; the values stay for another try.
      return;
    }
    showAlert('', PASSWORD_CHANGED);
    navigation.navigate('Profile');
  };

  return (
    <ScreenContainer>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
        keyboardVerticalOffset={80}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {changePasswordFields.map(({ name, label }) => {
            // An error stays hidden until its field has been left once or a send was blocked. This
            // one value drives the red border, the accessibility flag and the text, so the three
            // change together.
            const message = form.touched[name] ? errors[name] : undefined;
            return (
              <View key={name} style={styles.field}>
                <FieldLabel required>{label}</FieldLabel>
                <PasswordInput
                  testID={`field-${name}`}
                  value={String(form.values[name] ?? '')}
                  onChangeText={(value) => form.change(name, value)}
                  onBlur={() => form.touch(name)}
                  secureTextEntry
                  {...(name === 'currentPassword' ? autofill.currentPassword : autofill.newPassword)}
                  autoCapitalize="none"
                  autoCorrect={false}
                  editable={!form.submitting}
                  aria-required
                  aria-invalid={message !== undefined}
                  invalid={message !== undefined}
                  placeholderTextColor={palette.gray[400]}
                />
                {message ? <Text style={styles.error}>{message}</Text> : null}
              </View>
            );
          })}
          <View style={styles.flex} />
          <ThemedButton title="Cambiar contraseña" theme="purple" isLoading={form.submitting} onPress={() => void send()} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/** A password field whose box shows the focus in the theme's colour. */
function PasswordInput({ invalid, onFocus, onBlur, ...props }: TextInputProps & { invalid: boolean }) {
  // The caller's focus and blur handlers are taken out of the props and reach the input only by
  // way of this hook. The form relies on that, since its blur handler is what marks a field as
  // touched. In the style list the invalid entry comes last, so its border colour wins over the
  // focus style.
  const focus = useFieldFocus(onFocus, onBlur);
  return (
    <TextInput
      {...props}
      {...focus.handlers}
      style={[styles.input, noBrowserOutline, focus.boxStyle, invalid && styles.invalid]}
    />
  );
}

/**
 * The input always has a one-pixel border, transparent at rest, so colouring it for an error
 * doesn't shift the layout. The growing content together with the flex spacer pushes the button to
 * the bottom when the fields leave room.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, padding: 8, paddingBottom: 24 },
  field: { marginBottom: 16 },
  input: {
    minHeight: 44,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: palette.transparent,
    paddingHorizontal: 12,
    backgroundColor: palette.gray[700],
    color: palette.gray[50],
    fontSize: fontSizes.lg,
  },
  invalid: { borderColor: palette.error[400] },
  error: { color: palette.error[400], fontSize: fontSizes.xs, marginTop: 4 },
});

export default ChangePassword;
