/*
 * Lists the signed-in user's email, name and role from the store, with buttons for changing the
 * password and for account deletion. The deletion button only opens the confirmation dialog.
 * Confirming closes it, shows a loading button for a fixed delay, then dispatches the sign-out and
 * shows a toast. Two local flags keep the dialog and the waiting phase apart.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from '../i18n';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { MainDrawerParamList } from '../navigation';
import { logOut } from '../session/authActions';
import { getRole } from '../session/roles';
import { useAppDispatch, useTypedSelector } from '../store/hooks';
import { colors, fontSizes, palette } from '../theme';
import { ScreenContainer } from '../ui/ScreenContainer';
import { ThemedButton } from '../ui/ThemedButton';
import { useToast } from '../ui/useToast';
import { DeleteAccountModal } from './DeleteAccountModal';

/**
 * Milliseconds between confirming and the sign-out, and so also how long the button shows its
 * loading state.
 */
export const DELETE_ACCOUNT_DELAY_MS = 1000;

/** The signed-in user's details, the way to a new password, and the account's deletion. */
export function Profile() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<DrawerNavigationProp<MainDrawerParamList>>();
  const user = useTypedSelector((state) => state.auth.user);
  // True only while the dialog is asking; cancelling and confirming both clear it.
  const [askingDeletion, setAskingDeletion] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // The backend has no operation that deletes one's own account: the request is the sign-out.
  const confirmDeletion = () => {
    // The dialog is closed first, so the loading button behind it is what the user sees during the
    // wait.
    setAskingDeletion(false);
    setDeleting(true);
    // The three steps run together once the delay of 1000 ms is over, and until then the user is
    // still signed in.
    setTimeout(() => {
      setDeleting(false);
      // The sign-out isn't awaited, so the toast on the next line is shown without waiting for it
      // to finish.
      void dispatch(logOut());
      toast.show({ title: t('profile.deleteSuccess'), status: 'success' });
    }, DELETE_ACCOUNT_DELAY_MS);
  };

  // Missing details become empty text instead of the word "undefined". The name always keeps the
  // blank between its halves: a first name "Ana" without a last name gives "Ana " and no name at
  // all gives a single blank. The icon also serves as the React key and in the test id, as in
  // "profile-inbox", so no two rows may share one.
  const rows: { label: string; icon: 'inbox' | 'user' | 'award'; value: string }[] = [
    { label: t('profile.email'), icon: 'inbox', value: user.email ?? '' },
    { label: t('profile.name'), icon: 'user', value: `${user.firstName ?? ''} ${user.lastName ?? ''}` },
    { label: t('profile.role'), icon: 'award', value: getRole(user.role ?? '') },
  ];

  // The screen's own padding is set to zero and the bottom safe-area inset is added after it in
  // the style list, so the inset wins at the bottom edge.
  return (
    <ScreenContainer style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <View style={styles.avatar}>
        <FontAwesome name="user" size={100} color={colors.text} />
      </View>
      <View>
        {rows.map((row) => (
          <View key={row.icon} style={styles.row}>
            <Feather name={row.icon} size={20} color={colors.text} style={styles.rowIcon} />
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Text style={styles.rowValue} testID={`profile-${row.icon}`}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        <ThemedButton title={t('profile.changePassword')} onPress={() => navigation.navigate('ChangePassword')} />
        <ThemedButton
          title={t('profile.deleteAccount')}
          theme="red"
          isLoading={deleting}
          onPress={() => setAskingDeletion(true)}
        />
      </View>
      <DeleteAccountModal
        isVisible={askingDeletion}
        onConfirm={confirmDeletion}
        onCancel={() => setAskingDeletion(false)}
      />
    </ScreenContainer>
  );
}

/**
 * The property is CSS for the browser and not one of React Native's text styles, hence the cast.
 * On other platforms the value is null, and spreading null adds nothing. It must stay above the
 * style sheet, which reads it as soon as the module loads.
 */
const breakLongWords = Platform.OS === 'web' ? ({ wordBreak: 'break-word' } as TextStyle) : null;

const styles = StyleSheet.create({
  screen: { padding: 0 },
  avatar: { alignItems: 'center', marginVertical: 32 },
  // A value of several lines keeps to its column and the row's first line holds icon, label and value.
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.gray[500],
  },
  rowIcon: { marginRight: 12, marginTop: 1 },
  // One label width for every row, so the values line up.
  rowLabel: { width: 140, flexShrink: 0, color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl },
  // A long word (an address, a name without blanks) breaks rather than running off the screen.
  rowValue: { flex: 1, minWidth: 0, color: palette.gray[300], fontSize: fontSizes.xl, ...breakLongWords },
  actions: { padding: 16, gap: 12 },
});

export default Profile;
