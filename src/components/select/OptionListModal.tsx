/*
 * Shows a full-screen modal with a search box above a list of pressable options. The component
 * holds no state: its owner passes the visibility, the search text and the options, and gets every
 * press and typed text back through callbacks. A press on a row is only reported, so the owner
 * decides whether the list closes or stays open for more choices. The rows are worked out again at
 * each render from the options and the search prop.
 */
import Feather from '@expo/vector-icons/Feather';
import { useContext, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { SearchInput } from './SearchInput';
import { searchOptions } from './searchOptions';

/**
 * Shown both when there are no options at all and when the search matches none.
 */
export const NO_OPTIONS_TEXT = 'No hay opciones disponibles';

/**
 * The option type is left open, so labels, row contents and check marks all come through
 * callbacks.
 */
export type OptionListModalProps<T> = {
  visible: boolean;
  title: string;
  options: readonly T[];
  /**
   * Given to the search as each option's text, and shown as the row when renderItem is missing.
   */
  getLabel: (option: T) => string;
  /**
   * Replaces only the row's content; the press area and the check stay, and the search still goes
   * by getLabel. Rows are keyed by their place in the filtered list, so content with state of its
   * own could pass to another option as the search changes.
   */
  renderItem?: (option: T) => ReactNode;
  /** Options marked with a check (several choice). */
  isChosen?: (option: T) => boolean;
  onPressRow: (option: T) => void;
  /**
   * Called by both the "x" and "Cerrar"; the list goes away only once the owner changes visible or
   * unmounts it.
   */
  onClose: () => void;
  /** The search text, kept by the field that owns the list so a reopened list shows it again. */
  search: string;
  /**
   * The owner must pass the text back as search. The input shows its own copy, so without that the
   * typed text would appear but the rows would not change.
   */
  onSearch: (text: string) => void;
};

/** The full-screen list of options with its search box, shared by the single and several choice. */
export function OptionListModal<T>(props: OptionListModalProps<T>) {
  const { visible, title, options, getLabel, renderItem, isChosen, onPressRow, onClose, search, onSearch } = props;
  // Read from the context and not with useSafeAreaInsets, which throws without a provider; here
  // missing insets count as 0 and the normal spacing remains.
  const insets = useContext(SafeAreaInsetsContext);
  const shown = searchOptions(options, getLabel, search);

  // Taps are kept as "handled" so that a row reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    // Only "x", "Cerrar" or a choice close the list, never the system back action.
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={[styles.screen, { paddingTop: (insets?.top ?? 0) + space[2], paddingBottom: (insets?.bottom ?? 0) + space[2] }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar lista" testID="option-list-close" onPress={onClose} hitSlop={8}>
            <Feather name="x" size={24} color={colors.text} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.heading}>
            {title}
          </Text>
          <View style={styles.headerSide} />
        </View>
        <SearchInput value={search} onChange={onSearch} />
        <FlatList
          data={shown}
          keyExtractor={(_, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>{NO_OPTIONS_TEXT}</Text>}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPressRow(item)}>
              <View style={styles.rowContent}>
                {renderItem ? renderItem(item) : <Text style={styles.rowText}>{getLabel(item)}</Text>}
              </View>
              {isChosen?.(item) ? <Feather name="check" size={20} color={colors.secondary} testID="option-chosen" /> : null}
            </Pressable>
          )}
        />
        <Pressable accessibilityRole="button" style={styles.closeButton} onPress={onClose}>
          <Text style={styles.closeText}>Cerrar</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * headerSide is as wide as the 24-point close icon opposite it, which keeps the heading centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: space[4] },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[2] },
  headerSide: { width: 24 },
  heading: { flex: 1, textAlign: 'center', color: colors.text, fontSize: fontSizes['2xl'], fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3],
    borderBottomWidth: 1,
    borderBottomColor: palette.gray[600],
  },
  rowContent: { flex: 1 },
  rowText: { color: colors.text, fontSize: fontSizes.xl },
  empty: { color: colors.muted, textAlign: 'center', marginTop: space[6], fontSize: fontSizes.md },
  closeButton: {
    marginTop: space[2],
    borderWidth: 1,
    borderColor: palette.gray[400],
    borderRadius: radii.sm,
    paddingVertical: space[3],
    alignItems: 'center',
  },
  closeText: { color: palette.gray[400], fontSize: fontSizes.xl },
});
