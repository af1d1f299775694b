/*
 * Shows a text field in a modal and hands the typed name to onSubmit. It doesn't close itself:
 * isVisible comes from the parent, which has to hide it after onSubmit or onCancel. The save
 * button stays disabled while the name is the empty string.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { useTranslation } from '@/app/i18n';
import { StyleSheet, Text, TextInput } from 'react-native';
import { Modal, ThemedButton } from '@/app/ui';
import { colors } from '@/app/theme';

export type FavouriteWorkOrderModalProps = {
  isVisible: boolean;
  onSubmit: (name: string) => void;
  onCancel: () => void;
};

/** Asks for the name a favourite is saved under; the text stays while the screen lives. */
export function FavouriteWorkOrderModal({ isVisible, onSubmit, onCancel }: FavouriteWorkOrderModalProps) {
  const { t } = useTranslation();
  // The state sits here and not in the modal's content, so hiding the modal keeps the text. After
  // a failed save the parent can show it again with the same name ready to send.
  const [name, setName] = useState('');
  return (
    <Modal
      isOpen={isVisible}
      onClose={onCancel}
      showCloseButton
      header={<Text style={styles.header}>{t('workOrderForm.favouriteModalTitle')}</Text>}
      footer={
        <ThemedButton
          title={t('save')}
          theme="purple"
          disabled={name === ''}
          icon={<FontAwesome name="paper-plane" size={18} color={colors.text} />}
          onPress={() => onSubmit(name)}
        />
      }
    >
      <TextInput testID="favourite-name" accessibilityLabel={t('workOrderForm.favouriteModalTitle')} style={styles.input} value={name} onChangeText={setName} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { color: colors.text, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  input: { color: colors.text, borderWidth: 1, borderColor: colors.subtle, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 8 },
});

export default FavouriteWorkOrderModal;
