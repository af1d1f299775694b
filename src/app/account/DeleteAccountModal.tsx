/*
 * Holds back the confirm callback until the user has ticked a box. The parent owns visibility and
 * decides what confirming does; the only state here is the tick. Closing the dialog calls the
 * cancel callback, and the red button stays disabled while the box is empty.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from '../i18n';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../theme';
import { Modal } from '../ui/Modal';
import { ThemedButton } from '../ui/ThemedButton';

type Props = { isVisible: boolean; onConfirm: () => void; onCancel: () => void };

/** Asks the user to confirm, with a ticked box, that the account is to go. The box stays as left while mounted. */
export function DeleteAccountModal({ isVisible, onConfirm, onCancel }: Props) {
  const { t } = useTranslation();
  // Lives in this component, not in the dialog's content, and nothing here resets it. The profile
  // screen keeps the component mounted and only switches its visibility, so a box ticked before
  // cancelling is still ticked on reopening.
  const [understood, setUnderstood] = useState(false);
  return (
    <Modal isOpen={isVisible} onClose={onCancel} showCloseButton bgColor="gray.800">
      <View style={styles.body}>
        <Text style={styles.warning}>{t('profile.deleteWarning')}</Text>
        <Pressable
          testID="delete-confirm-box"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: understood }}
          onPress={() => setUnderstood((v) => !v)}
          style={styles.check}
        >
          <FontAwesome name={understood ? 'check-square' : 'square-o'} size={22} color={colors.danger} />
          <Text style={styles.checkLabel}>{t('profile.deleteConfirm')}</Text>
        </Pressable>
        <ThemedButton title={t('profile.deleteAccount')} theme="red" disabled={!understood} onPress={onConfirm} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 16, gap: 16 },
  warning: { color: colors.text, fontSize: fontSizes.lg, lineHeight: 21 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  checkLabel: { color: colors.text, fontSize: fontSizes.lg },
});

export default DeleteAccountModal;
