import { useEffect, useState, type ReactNode } from 'react';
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

/**
 * The entry a picker shows: its own pick at once, and the caller's `index` whenever that or the
 * list changes (a negative index leaves the shown entry alone).
 */
export function useShownEntry(index: number, data: readonly unknown[]) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(index);
  useEffect(() => {
    if (index >= 0) setShown(index);
  }, [index, data]);
  const pick = (i: number, onChange: (i: number) => void) => {
    setOpen(false);
    setShown(i);
    onChange(i);
  };
  return { open, setOpen, shown, pick };
}
