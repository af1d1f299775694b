import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fontSizes, palette, space } from '@/app/theme';

type PickerSheetProps = { visible: boolean; title: string; onClose: () => void; children: ReactNode };

/** A white sheet sliding up from the bottom; a tap above it closes it. */
export function PickerSheet({ visible, title, onClose, children }: PickerSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable testID="sheet-backdrop" accessibilityLabel="Cerrar" style={styles.fill} onPress={onClose} />
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    minHeight: 300,
    maxHeight: 500,
    backgroundColor: palette.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: space[4],
  },
  title: { fontSize: fontSizes['2xl'], fontWeight: 'bold', color: palette.ink, marginBottom: space[3], textAlign: 'center' },
});
