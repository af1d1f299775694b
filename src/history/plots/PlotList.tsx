import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { HistoryStackParamList } from '@/app/navigation';
import { colors, space } from '@/app/theme';
import { SearchInput } from '@/components/select/SearchInput';
import { cultiveStore } from '@/issues/visit/cultiveStore';
import type { HistoryPlot, PlantationWithPlots } from '../historyMap/historyPlots';
import { nameContains } from '../historyMap/nameFilter';
import { DoneButton, PickRow } from '../historyMap/PickRow';
import { CropChoice } from './CropChoice';
import { plotsOfCrop } from './plotRules';
import { usePlotPlantations } from './usePlotPlantations';

type Props = NativeStackScreenProps<HistoryStackParamList, 'PlotList'>;

/** The plots of one crop: to pick one for a harvest ("input"), or to tick for the harvest statistics. */
function PlotList({ navigation, route }: Props) {
  const flow = route.params?.flow;
  const plantations = usePlotPlantations(route.params?.plantations as PlantationWithPlots[] | undefined);
  const code = cultiveStore.cultive?.codeDeclaredCultivation;
  const plots = useMemo(() => plotsOfCrop(plantations ?? [], code), [plantations, code]);
  const [text, setText] = useState('');
  const [tick, redraw] = useState(0);

  const shown = plots.filter((p) => nameContains(p.name, text));
  const press = (plot: HistoryPlot) => {
    // No harvest form takes a plot yet: the form opens and the plot is picked there.
    if (flow === 'input') navigation.navigate('CreateHarvest');
    else {
      plot.selected = !plot.selected;
      redraw((n) => n + 1);
    }
  };
  return (
    <View style={styles.screen} testID="plot-list">
      <CropChoice />
      <View style={styles.search}>
        <SearchInput onChange={setText} testID="plot-list-search" />
      </View>
      <FlatList
        data={shown}
        extraData={tick}
        keyExtractor={(p) => `${p.plantationId}-${p.id}`}
        renderItem={({ item }) => (
          <PickRow name={item.name} checked={flow === 'input' ? undefined : !!item.selected} testID={`plot-row-${item.id}`} onPress={() => press(item)} />
        )}
      />
      {flow === 'chart' ? <DoneButton onPress={() => navigation.navigate('HarvestList')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: space[3] },
});

export default observer(PlotList);
