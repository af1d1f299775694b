/*
 * Shows the name and role of the user held in the auth state, with a button that dispatches the
 * logout. It does not navigate afterwards: the parent that reads the auth state decides what
 * replaces it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { getFullName, getRole } from '../session/roles';
import { logOut } from '../session/authActions';
import { useAppDispatch, useTypedSelector } from '../store/hooks';
import { ThemedButton } from '../ui/ThemedButton';
import { themeColors } from '../ui/themeColors';

/** Stands in for the signed-in screens: who is signed in, and the way out. */
export function SignedInPlaceholder() {
  const dispatch = useAppDispatch();
  // Must be an object whenever this screen is shown, since its role is read below without a null
  // check.
  const user = useTypedSelector((state) => state.auth.user);
  return (
    <View style={styles.screen}>
      <Text style={styles.name} testID="signed-in-name">
        {getFullName(user)}
      </Text>
      <Text style={styles.role}>{getRole(user.role)}</Text>
      <View style={styles.button}>
        <ThemedButton theme="red" title="Cerrar sesión" onPress={() => void dispatch(logOut())} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: themeColors.backgroundColor },
  name: { color: 'white', fontSize: 22, fontWeight: '600' },
  role: { color: themeColors.textColorLight, marginTop: 4 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});

export default SignedInPlaceholder;
