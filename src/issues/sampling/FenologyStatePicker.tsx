/*
 * Shows one phenological state on a button and offers the others as a three-column grid in a
 * bottom sheet. `useShownEntry` holds the open flag and the shown position; a tap on a cell closes
 * the sheet, changes the button at once and then passes the position to `onChange`. The same
 * picture component serves the button and the cells, at two sizes.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { visitCard } from '@/app/fetch';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { storedPictureUrl } from '@/components/photos';
import { PickerSheet, useShownEntry } from './PickerSheet';

export type FenologyStatePickerProps = {
  data: readonly visitCard[];
  /**
   * A position in `data`, not a state id; `onChange` reports the same kind of value.
   */
  index: number;
  onChange: (index: number) => void;
  /**
   * Keeps the grid from opening and greys the border; the button still follows `index`, so it can
   * serve as a read-only display.
   */
  disabled?: boolean;
  /**
   * Drops the caption above the button only; the accessibility label stays.
   */
  noTitle?: boolean;
};

/**
 * Without a card or an image, an empty frame of the same size takes the picture's place, so the
 * layout does not shift.
 */
function StatePicture({ card, size }: { card: visitCard | undefined; size: number }) {
  if (!card?.image) return <View style={[styles.frame, { width: size, height: size }]} />;
  return <Image source={{ uri: storedPictureUrl(card.image) }} style={[styles.frame, { width: size, height: size }]} />;
}

/** The phenological state: its picture and name, opening a grid of the crop's states. */
export function FenologyStatePicker({ data, index, onChange, disabled, noTitle }: FenologyStatePickerProps) {
  const { open, setOpen, shown, pick } = useShownEntry(index, data);
  // Undefined when the list is empty or the position lies outside it; the button then shows the
  // empty frame and no text.
  const card = data[shown];

  return (
    <View>
      {noTitle ? null : <Text style={styles.caption}>Estado Fenologico</Text>}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Estado Fenologico"
        accessibilityState={{ disabled: Boolean(disabled) }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.button, { borderColor: disabled ? palette.grey : colors.text }]}
      >
        <StatePicture card={card} size={40} />
        {card ? (
          <Text style={styles.name} numberOfLines={2}>
            {card.name}. {card.description}
          </Text>
        ) : null}
      </Pressable>
      <PickerSheet visible={open} title="Seleccionar Estado Fenologico" onClose={() => setOpen(false)}>
        <FlatList
          data={data}
          numColumns={3}
          keyExtractor={(item) => String(item.idCultiveFenology)}
          renderItem={({ item, index: i }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.cell}
              onPress={() => pick(i, onChange)}
            >
              <StatePicture card={item} size={72} />
              <Text style={styles.cellText} numberOfLines={2}>
                {item.description}
              </Text>
            </Pressable>
          )}
        />
      </PickerSheet>
    </View>
  );
}

/**
 * `cell` grows by a third, not by 1, so that a last row with one or two states keeps the column
 * width instead of stretching.
 */
const styles = StyleSheet.create({
  caption: { color: colors.text, fontSize: fontSizes.sm, marginBottom: space[1] },
  button: {
    height: 50,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[1],
    gap: space[2],
  },
  frame: { backgroundColor: palette.gray[300], borderRadius: radii.sm },
  name: { flex: 1, color: colors.text, fontSize: fontSizes.sm },
  cell: { flex: 1 / 3, alignItems: 'center', padding: space[2], gap: space[1] },
  cellText: { color: palette.ink, fontSize: fontSizes.xs, textAlign: 'center' },
});
