/*
 * Edits the shares of three phenological states and keeps them in `cultiveStore`. The dominant
 * state is fixed by the route as a position in `visitCards`, while the advanced and delayed ones
 * are picked here. Picks and texts start from the store and stay in local state until they are
 * saved; the header's back button leaves without writing. Saving stores dominant, advanced and
 * delayed in that order, and the next opening reads them back by the same places.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { visitCard } from '@/app/fetch';
import type { RootStackParamList } from '@/app/navigation';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ScreenContainer, ThemedButton } from '@/app/ui';
import { cultiveStore } from '../visit/cultiveStore';
import { FenologyStatePicker } from './FenologyStatePicker';
import { ScreenHeader } from '@/components/select';

type Props = NativeStackScreenProps<RootStackParamList, 'FenologyRate'>;

/** Where the state of a saved rate stands in the list, when it is there. */
const positionOf = (cards: readonly visitCard[], id: number | undefined, otherwise: number): number => {
  // With cards of ids 4, 7 and 9, a saved id 7 gives position 1, while an id 5 is not there:
  // `findIndex` gives -1 and `otherwise` is returned.
  const found = cards.findIndex((c) => c.idCultiveFenology === id);
  return found >= 0 ? found : otherwise;
};

/** The dominant, advanced and delayed phenological states with their shares. */
export default function FenologyRate({ navigation, route }: Props) {
  const visitCards = route.params.visitCards as visitCard[];
  const { cardIndex } = route.params;
  const saved = cultiveStore.fenologies;
  // Entries 1 and 2 mean advanced and delayed only in a full set of three; with any other length
  // both pickers start at the first state.
  const rated = saved.length === 3;
  // The initialisers run on the first render only, so a later change in the store does not
  // overwrite a pick made here.
  const [advanced, setAdvanced] = useState(() => (rated ? positionOf(visitCards, saved[1]?.id, 0) : 0));
  const [delayed, setDelayed] = useState(() => (rated ? positionOf(visitCards, saved[2]?.id, 0) : 0));
  const [texts, setTexts] = useState<[string, string, string]>(() => [
    saved[0]?.value ?? '',
    saved[1]?.value ?? '',
    saved[2]?.value ?? '',
  ]);

  const setText = (row: 0 | 1 | 2) => (text: string) =>
    setTexts((old) => {
      // A new array is needed: React compares state by identity and would skip the render if `old`
      // were changed in place.
      const next: [string, string, string] = [...old];
      next[row] = text;
      return next;
    });

  const save = () => {
    // Nothing is stored and the screen stays open while a share is blank or there are no states to
    // refer to. Only emptiness is tested here, so "0" counts as filled in.
    if (texts.some((t) => t === '') || visitCards.length === 0) return;
    // The pickers work with positions but the store keeps state ids; a position outside the list
    // is stored as id 0.
    const idOf = (index: number) => visitCards[index]?.idCultiveFenology ?? 0;
    cultiveStore.setFenologies([
      { id: idOf(cardIndex), value: texts[0] },
      { id: idOf(advanced), value: texts[1] },
      { id: idOf(delayed), value: texts[2] },
    ]);
    navigation.goBack();
  };

  // The order matters: a row's place here is also its place in `texts`, and so in the saved
  // entries. The dominant row has no `onPick`, which is what disables its picker.
  const rows: { label: string; index: number; onPick?: (i: number) => void }[] = [
    { label: 'Dominante', index: cardIndex },
    { label: 'Adelantado', index: advanced, onPick: setAdvanced },
    { label: 'Retrasado', index: delayed, onPick: setDelayed },
  ];

  return (
    <ScreenContainer>
      <SafeAreaView style={styles.fill}>
        <ScreenHeader title="Otros estados Fenológicos" onBack={() => navigation.goBack()} />
        <View style={styles.headRow}>
          <Text style={styles.head}>Estado Fenologico Dominante</Text>
          <Text style={[styles.head, styles.percentHead]}>%</Text>
        </View>
        {rows.map((row, i) => (
          <View key={row.label} style={styles.row}>
            <View style={styles.picker}>
              <FenologyStatePicker
                noTitle
                data={visitCards}
                index={row.index}
                disabled={!row.onPick}
                onChange={(picked) => row.onPick?.(picked)}
              />
            </View>
            <TextInput
              accessibilityLabel={`Porcentaje ${row.label.toLowerCase()}`}
              style={styles.percent}
              keyboardType="decimal-pad"
              value={texts[i as 0 | 1 | 2]}
              onChangeText={setText(i as 0 | 1 | 2)}
            />
          </View>
        ))}
        <View style={styles.save}>
          <ThemedButton theme="purple" title="Guardar" onPress={save} icon={<Feather name="save" size={18} color={colors.text} />} />
        </View>
      </SafeAreaView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: space[3], marginBottom: space[1] },
  head: { flex: 1, color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
  percentHead: { flex: 0, width: 70, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginVertical: space[1] },
  picker: { flex: 1 },
  percent: { width: 70, height: 50, backgroundColor: palette.white, borderRadius: radii.sm, textAlign: 'center', color: palette.ink },
  save: { marginTop: space[6] },
});
