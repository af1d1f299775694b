/*
 * Shows the name of the current cultivation on a button and lists all of them in a bottom sheet.
 * The open flag and the shown position live in `useShownEntry`: a tap on a row closes the sheet,
 * shows that entry at once and then reports it through `onChange`. What goes in and out is a
 * position in `data`, not a cultivation code, so the caller must look it up in the same list.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { PickerSheet, useShownEntry } from './PickerSheet';

/** A sampled cultivation: the code plots carry as `idDeclaredCultivation`, and its name. */
export type sampledCultive = { codeDeclaredCultivation: number; name: string; [field: string]: unknown };

export type CultivePickerProps = {
  data: readonly sampledCultive[];
  /**
   * A later negative value keeps the entry already shown; when it is negative from the start,
   * `data[-1]` is undefined and the button has an empty title.
   */
  index: number;
  onChange: (index: number) => void;
};

/** The sampled cultivation: a button with its name that opens the list of them. */
export function CultivePicker({ data, index, onChange }: CultivePickerProps) {
  const { open, setOpen, shown, pick } = useShownEntry(index, data);

  return (
    <View>
      <Text style={styles.caption}>Cultivo</Text>
      <View testID="cultive-picker">
        <ThemedButton title={data[shown]?.name ?? ''} onPress={() => setOpen(true)} />
      </View>
      <PickerSheet visible={open} title="Seleccionar Cultivo" onClose={() => setOpen(false)}>
        <FlatList
          data={data}
          keyExtractor={(item) => String(item.codeDeclaredCultivation)}
          renderItem={({ item, index: i }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => pick(i, onChange)}
            >
              <Text style={styles.name}>{item.name}</Text>
              <Feather name="chevron-right" size={20} color={palette.grey} />
            </Pressable>
          )}
        />
      </PickerSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { color: colors.text, fontSize: fontSizes.sm, marginBottom: space[1] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey,
  },
  name: { color: palette.ink, fontSize: fontSizes.xl },
});
