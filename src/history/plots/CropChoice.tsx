import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, radii, space } from '@/app/theme';
import { cultiveStore } from '@/issues/visit/cultiveStore';

/** The crop whose plots are shown, chosen from the catalogue; a tap on the chosen one keeps it. */
export const CropChoice = observer(function CropChoice() {
  const chosen = cultiveStore.cultive?.codeDeclaredCultivation;
  useEffect(() => {
    // Opened by its address, the history home may not have asked for the catalogue.
    if (cultiveStore.cultives.length === 0) cultiveStore.fetchCultives();
  }, []);
  return (
    <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.row} testID="crop-choice" keyboardShouldPersistTaps="handled">
      {cultiveStore.cultives.map((crop) => (
        <Pressable
          key={crop.codeDeclaredCultivation}
          accessibilityRole="button"
          accessibilityState={{ selected: crop.codeDeclaredCultivation === chosen }}
          testID={`crop-${crop.codeDeclaredCultivation}`}
          onPress={() => runInAction(() => void (cultiveStore.cultive = crop))}
          style={[styles.chip, { borderColor: crop.colorCode ?? colors.primary }, crop.codeDeclaredCultivation === chosen && { backgroundColor: crop.colorCode ?? colors.primary }]}
        >
          <Text style={styles.text}>{crop.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // A band as high as its chips: a column above the list gives it no more.
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { gap: space[2], padding: space[2], alignItems: 'center' },
  chip: { borderWidth: 2, borderRadius: radii.full, paddingHorizontal: space[3], paddingVertical: space[1] },
  text: { color: colors.text, fontSize: fontSizes.sm, fontWeight: 'bold' },
});

export default CropChoice;
