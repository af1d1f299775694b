/*
 * Shows a bottom sheet with a horizontal strip of photos, headed by their number. It holds no
 * state: the caller owns the list and the visibility, and the sheet reports closing and deletion
 * back through callbacks. A deleted photo therefore disappears once the caller passes a shorter
 * list.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fontSizes, palette, radii, space } from '@/app/theme';

export type CapturedImagesModalProps = {
  visible: boolean;
  images: readonly { uri: string }[];
  onClose: () => void;
  /**
   * The index is the photo's place in the `images` of the current render, so the caller has to
   * remove from that same order.
   */
  onDeleteItem: (index: number) => void;
};

const RED = palette.alarmRed;

/** The photos taken so far, each removable at once. */
export function CapturedImagesModal({ visible, images, onClose, onDeleteItem }: CapturedImagesModalProps) {
  // Keys join address and place, so two equal addresses still give different keys. Removing the
  // first of [a, b] turns b-1 into b-0, so that tile mounts anew and its label becomes "Borrar
  // foto 1". Android's back request goes through the same `onClose` as the cross.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{`${images.length} imágenes`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" style={styles.close} onPress={onClose}>
            <Feather name="x" size={20} color={palette.gray[800]} />
          </Pressable>
          <ScrollView horizontal contentContainerStyle={styles.row}>
            {images.map((image, index) => (
              <View key={`${image.uri}-${index}`} style={styles.tile}>
                <Image source={{ uri: image.uri }} style={styles.photo} resizeMode="contain" />
                <Pressable accessibilityRole="button" accessibilityLabel={`Borrar foto ${index + 1}`} style={styles.delete} onPress={() => onDeleteItem(index)}>
                  <Feather name="trash-2" size={14} color="white" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg, padding: space[4], gap: space[3] },
  title: { fontSize: fontSizes['2xl'], fontWeight: '700', color: palette.gray[900] },
  close: { position: 'absolute', top: space[3], right: space[3], width: 32, height: 32, borderRadius: 16, backgroundColor: 'rgb(200, 200, 200)', alignItems: 'center', justifyContent: 'center' },
  row: { gap: space[2] },
  tile: { width: 100, height: 150, backgroundColor: 'black' },
  photo: { width: 100, height: 150 },
  delete: { position: 'absolute', top: 4, right: 4, width: 26, height: 26, borderRadius: 13, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
});

export default CapturedImagesModal;
