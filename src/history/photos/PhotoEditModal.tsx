/*
 * Draws the full-screen editor and keeps no state: the caller decides when it shows, which photos
 * it lists and when the list changes. A tap on a trash button hands that photo's index back
 * through onDelete, and the footer button calls onAdd. While busy is set the delete buttons are
 * disabled and the add button is told it is loading, but closing stays possible.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, palette, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import type { PhotoImage } from './photoEntries';

export const ADD_PHOTO_TEXT = 'Añadir imagen';

export type PhotoEditModalProps = {
  visible: boolean;
  /**
   * May be empty, as when no entry is being edited; the close and add buttons are still drawn
   * then.
   */
  data: readonly PhotoImage[];
  /** A change is on its way: the buttons wait for it. */
  busy?: boolean;
  /**
   * Called by the cross and by the modal's onRequestClose, which Android's back button triggers.
   */
  onClose: () => void;
  /**
   * The index counts within `data`, so `data` must keep the order of the entry's stored file ids.
   */
  onDelete: (index: number) => void;
  onAdd: () => void;
};

/** An entry's photos full screen on black, each with a delete button, and a button that adds one. */
export function PhotoEditModal({ visible, data, busy, onClose, onDelete, onAdd }: PhotoEditModalProps) {
  // The key joins index and uri, so a photo listed twice still gets two distinct keys.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen} testID="photo-edit-modal">
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} hitSlop={12} style={styles.close}>
          <Feather name="x" size={30} color={colors.text} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.list}>
          {data.map((image, index) => (
            <View key={`${index}-${image.uri}`} style={styles.box}>
              <Image source={{ uri: image.uri }} style={StyleSheet.absoluteFill} resizeMode="contain" testID="edited-photo" />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Borrar foto"
                testID={`photo-delete-${index}`}
                disabled={busy}
                onPress={() => onDelete(index)}
                style={styles.delete}
              >
                <Feather name="trash-2" size={18} color={palette.white} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <ThemedButton theme="green" title={ADD_PHOTO_TEXT} onPress={onAdd} isLoading={busy} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  close: { alignSelf: 'flex-start', padding: space[3] },
  list: { padding: space[2], gap: space[2] },
  box: { height: 200, borderRadius: 6, overflow: 'hidden', backgroundColor: palette.gray[900] },
  delete: { position: 'absolute', top: space[2], right: space[2], padding: space[2], borderRadius: 18, backgroundColor: palette.red },
  footer: { padding: space[3] },
});

export default PhotoEditModal;
