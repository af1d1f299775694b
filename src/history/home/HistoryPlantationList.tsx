/*
 * Turns the store's plantations into local records that the user can search and tick. Pressing the
 * done button takes the ticked records, or all of them if none is ticked, loads their plots into
 * those same objects and hands them to the screen matching the route's origin. The search text
 * narrows just the rows shown, never what is taken.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ModelPlantation } from 'virel-api-client';
import { Api } from '@/app/fetch';
import type { HistoryStackParamList } from '@/app/navigation';
import { useTypedSelector } from '@/app/store';
import { colors, space } from '@/app/theme';
import { SearchInput } from '@/components/select/SearchInput';
import type { PlantationWithPlots } from '../historyMap/historyPlots';
import { nameContains } from '../historyMap/nameFilter';
import { DoneButton, PickRow } from '../historyMap/PickRow';
import { PICKER_DESTINATION } from './historyTiles';
import { loadPlotGeometry, pickerRecords, plantationsTaken } from './plantationPicker';

type Props = NativeStackScreenProps<HistoryStackParamList, 'PlantationList'>;

/** Plantations to tick for the photo history, the samplings chart or the archive. */
export default function HistoryPlantationList({ navigation, route }: Props) {
  const stored = useTypedSelector((state) => state.plantation.plantations);
  const [records, setRecords] = useState<PlantationWithPlots[]>([]);
  const [text, setText] = useState('');
  // Ticks flip on the records themselves, which the screens opened from here share.
  const [tick, redraw] = useState(0);

  // Fills the list once, when the store first has plantations. Rebuilding the records on a later
  // store change would lose their ticks and loaded plots.
  useEffect(() => {
    if (Array.isArray(stored) && stored.length > 0 && records.length === 0) setRecords(pickerRecords(stored as ModelPlantation[]));
  }, [stored, records.length]);

  const done = async () => {
    const taken = plantationsTaken(records);
    // Failed loads are logged inside and do not throw, so navigation still goes ahead with the
    // plots a record already had. Each press loads again.
    await loadPlotGeometry(taken, (id) => Api.getPlantationPlotsInfo(id));
    const destination = PICKER_DESTINATION[route.params?.from];
    if (!destination) return;
    // The photo and samplings screens belong to the root stack; the navigator finds them above.
    (navigation.navigate as (name: string, params: object) => void)(destination, { plantations: taken });
  };

  return (
    <View style={styles.screen} testID="history-plantation-list">
      <View style={styles.search}>
        <SearchInput onChange={setText} testID="history-plantation-search" />
      </View>
      <FlatList
        data={records.filter((r) => nameContains(r.name, text))}
        keyExtractor={(r) => String(r.id)}
        extraData={tick}
        renderItem={({ item }) => (
          <PickRow
            name={item.name}
            checked={!!item.selected}
            testID={`history-plantation-${item.id}`}
            onPress={() => {
              // The tick is written on the record itself, so `records` keeps its identity and
              // React sees no state change; the counter below is what brings the new render.
              item.selected = !item.selected;
              redraw((n) => n + 1);
            }}
          />
        )}
      />
      <DoneButton onPress={() => void done()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: space[3] },
});
