/*
 * Shows the current choice in a field and, when pressed, lists the options in a transparent modal.
 * The choice belongs to the caller: pressing a row only reports its value, and the field changes
 * once the caller passes a new `selected`. The only state kept here is whether the sheet is open.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { SelectField } from '../select/SelectField';

export type DropdownOption<V> = { label: string; value: V };

export type DropdownProps<V> = {
  /**
   * Rows are keyed by position and take no reordering into account. The chosen row is highlighted
   * by identity, so `selected` must be an element of this array: an equal copy would show its
   * label in the field but highlight no row.
   */
  options: readonly DropdownOption<V>[];
  /** The option shown as chosen; none when no option has the value. */
  selected?: DropdownOption<V>;
  placeholder?: string;
  /**
   * Runs for a press on any row, the chosen one included; closing by the backdrop or the back
   * button does not call it.
   */
  onChange: (value: V) => void;
  onBlur?: () => void;
  disabled?: boolean;
  testID?: string;
};

/** A short drop-down: the field, and a small sheet of the options over the screen. */
export function Dropdown<V>({ options, selected, placeholder = '', onChange, onBlur, disabled, testID }: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <SelectField
        testID={testID}
        placeholder={placeholder}
        value={selected?.label}
        right={<Feather name="chevron-down" size={18} color={colors.muted} />}
        onPress={() => setOpen(true)}
        onBlur={onBlur}
        disabled={disabled}
      />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <FlatList
              data={options}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  style={styles.row}
                  onPress={() => {
                    // Closed before the caller is told, so the sheet is already on its way out
                    // whatever the caller does with the value.
                    setOpen(false);
                    onChange(item.value);
                  }}
                >
                  <Text style={[styles.rowText, item === selected && styles.chosen]}>{item.label}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The height limit leaves some backdrop to press around a long list, which scrolls inside the
 * sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: space[6], backgroundColor: colors.backdrop },
  sheet: { backgroundColor: colors.surface, borderRadius: radii.md, maxHeight: '70%', paddingVertical: space[1] },
  row: { paddingVertical: space[3], paddingHorizontal: space[4], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.gray[600] },
  rowText: { color: colors.text, fontSize: fontSizes.xl },
  chosen: { color: colors.secondary, fontWeight: 'bold' },
});
