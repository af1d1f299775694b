import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { Modal, ThemedButton } from '../../app/ui';

export type RejectCommentModalProps = {
  visible: boolean;
  onSubmit: (comment: string) => void;
  onCancel: () => void;
};

/** Asks for the comment of a rejection; an empty comment is allowed, the text stays while mounted. */
export function RejectCommentModal({ visible, onSubmit, onCancel }: RejectCommentModalProps) {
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
          icon={<Feather name="send" size={18} color="white" />}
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
        placeholderTextColor="#9ca3af"
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  area: { minHeight: 120, color: 'white', borderWidth: 1, borderColor: '#6b7280', borderRadius: 6, padding: 8, textAlignVertical: 'top' },
});

export default RejectCommentModal;
