/*
 * Holds the pieces that the plantation and plot selectors share: the plantation select, the row
 * that places a plot field beside its map button, and the closing divider. They keep no state of
 * their own; values come in through props, and presses go back to the selector that draws them.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import type { ModelPlantation } from 'virel-api-client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { SearchableSelect } from '../select/SearchableSelect';

/**
 * Serves as the visible text and as the accessibility label, so a test or screen reader finds the
 * button by the same words.
 */
export const MAP_BUTTON_TEXT = 'Seleccionar en mapa';

/** "Seleccionar en mapa": the map icon over a small text, beside the plot field. */
export function MapButton({ onPress, disabled }: { onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={MAP_BUTTON_TEXT}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Feather name="map" size={20} color={colors.text} />
      <Text style={styles.text}>{MAP_BUTTON_TEXT}</Text>
    </Pressable>
  );
}

export type PlantationSelectProps = {
  /**
   * Undefined while the list has not arrived; the select then gets an empty option list.
   */
  plantations: readonly ModelPlantation[] | undefined;
  /**
   * Undefined shows the bare title "Finca" with no name after it.
   */
  selected: ModelPlantation | undefined;
  isLoading?: boolean;
  isDisabled?: boolean;
  /**
   * Lets a form mark its field as touched; a selector that is not tied to a form leaves it out.
   */
  onBlur?: () => void;
  /** A plantation chosen by hand. */
  onChoose: (plantation: ModelPlantation) => void;
};

/** The "Finca" field of the selectors. */
export function PlantationSelect({ plantations, selected, isLoading, isDisabled, onBlur, onChoose }: PlantationSelectProps) {
  // The select may report an empty choice, which is dropped here, so onChoose receives a real
  // plantation and callers need no check of their own.
  return (
    <SearchableSelect
      testID="plantation-select"
      title="Finca"
      options={plantations ?? []}
      getLabel={(p) => p.name}
      selectedItem={selected}
      isLoading={isLoading}
      isDisabled={isDisabled}
      onBlur={onBlur}
      onSelect={(choice) => choice && onChoose(choice)}
    />
  );
}

/** The plot field with the map button beside it. */
export function PlotFieldRow({ children, onMap, mapDisabled }: { children: ReactNode; onMap: () => void; mapDisabled?: boolean }) {
  // The field takes the width left over by the button, whatever select is passed as children.
  return (
    <View style={styles.row}>
      <View style={styles.field}>{children}</View>
      <MapButton disabled={mapDisabled} onPress={onMap} />
    </View>
  );
}

/** The rule that closes a selector block. */
export const Divider = () => <View style={styles.divider} />;

/**
 * Stretching the row makes the button as tall as the field beside it, and the button's fixed width
 * of 84 keeps its size independent of the field's content.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: space[2] },
  field: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray[600], marginVertical: space[2] },
  button: {
    width: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[0.5],
    paddingVertical: space[1],
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
  },
  disabled: { opacity: 0.4 },
  text: { color: colors.text, fontSize: fontSizes['2xs'], textAlign: 'center' },
});
