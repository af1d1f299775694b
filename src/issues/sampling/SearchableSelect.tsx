// Interim one-choice list until the shared searchable select is on this branch.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';

/**
 * The caller owns the choice: it passes `selectedItem` back in after `onSelect`, or the field goes
 * on showing the old label.
 */
export type SearchableSelectProps<T> = {
  options: readonly T[];
  title: string;
  getLabel: (option: T) => string;
  /**
   * Called with the option that was pressed. Closing the sheet without pressing a row calls
   * nothing, so the former choice stands.
   */
  onSelect: (option: T | undefined) => void;
  /**
   * Without a selected item the field shows `title` in the muted placeholder style.
   */
  selectedItem?: T | null;
  /**
   * While true the field shows a spinner and a press does not open the list, so no choice is made
   * from options still loading.
   */
  isLoading?: boolean;
};

/**
 * Holds only whether the sheet is open. Rows are keyed by position, so two options with the same
 * label can both be listed.
 */
export function SearchableSelect<T>({ options, title, getLabel, onSelect, selectedItem, isLoading }: SearchableSelectProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.field} onPress={() => !isLoading && setOpen(true)}>
        <Text style={selectedItem ? styles.value : styles.placeholder}>{selectedItem ? getLabel(selectedItem) : title}</Text>
        {isLoading ? <ActivityIndicator color={colors.text} /> : null}
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView style={styles.sheet}>
          <Text style={styles.heading}>{title}</Text>
          <FlatList
            data={options}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => {
                  // The sheet is told to close before the choice is handed on, so it closes
                  // whatever the caller then does with the option.
                  setOpen(false);
                  onSelect(item);
                }}
              >
                <Text style={styles.value}>{getLabel(item)}</Text>
              </Pressable>
            )}
          />
        </SafeAreaView>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: radii.sm,
    paddingHorizontal: space[3],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeholder: { color: colors.muted, fontSize: fontSizes.md },
  value: { color: colors.text, fontSize: fontSizes.md },
  sheet: { flex: 1, backgroundColor: colors.background, padding: space[3] },
  heading: { color: colors.text, fontSize: fontSizes['2xl'], fontWeight: 'bold', marginBottom: space[3] },
  row: { paddingVertical: space[3], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey },
});
