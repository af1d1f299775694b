/*
 * Shows a dialog with a multiline field and one red button that passes the typed text to the
 * owner. The owner controls `visible`: neither submitting nor cancelling hides the dialog from in
 * here.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { Modal, ThemedButton } from '@/app/ui';
import { colors, fontSizes, palette } from '@/app/theme';

export type RejectCommentModalProps = {
  visible: boolean;
  /**
   * Gets the text exactly as typed, untrimmed, or '' when nothing was entered.
   */
  onSubmit: (comment: string) => void;
  onCancel: () => void;
};

/** Asks for the comment of a rejection; an empty comment is allowed, the text stays while mounted. */
export function RejectCommentModal({ visible, onSubmit, onCancel }: RejectCommentModalProps) {
  // Kept outside the Modal's children, so hiding the dialog does not clear it. A second opening
  // shows the earlier text unless the owner remounts the component.
  const [text, setText] = useState('');
  return (
    <Modal
      isOpen={visible}
      onClose={onCancel}
      header={<Text style={styles.header}>Añade un comentario</Text>}
      footer={
        <ThemedButton
          title="Rechazar"
          theme="red"
          onPress={() => onSubmit(text)}
          icon={<Feather name="send" size={18} color={colors.text} />}
        />
      }
    >
      <TextInput
        testID="reject-comment"
        multiline
        autoCorrect={false}
        autoComplete="off"
        value={text}
        onChangeText={setText}
        style={styles.area}
        placeholderTextColor={palette.gray[400]}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl, textAlign: 'center' },
  area: { minHeight: 120, color: colors.text, borderWidth: 1, borderColor: palette.gray[500], borderRadius: 6, padding: 8, textAlignVertical: 'top' },
});

export default RejectCommentModal;
