import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Api } from '@/app/fetch';
import type { HistoryStackParamList } from '@/app/navigation';
import { space } from '@/app/theme';
import { cultiveStore } from '@/issues/visit/cultiveStore';
import { ChoiceGuard } from '@/issues/sampling/choiceGuard';
import { MapPolygons } from '@/platform/mapView';
import { CHOSEN_OUTLINE, OUTLINE } from '../economics/plotShapes';
import { HistoryMap, RoundButton } from '../historyMap/HistoryMap';
import { historyPlotShapes, plotKey, plotKeyOfShape, type HistoryPlot, type PlantationWithPlots } from '../historyMap/historyPlots';
import { HistorySheet } from '../historyMap/HistorySheet';
import { PhotoListHeader } from '../historyMap/PhotoListHeader';
import { CropChoice } from './CropChoice';
import { HarvestStatsChart } from './HarvestStatsChart';
import { harvestChartBody, plotsOfCrop, preparePlotsOfCrop, yearlySeries, type StatPoint } from './plotRules';
import { usePlotPlantations } from './usePlotPlantations';

type Props = NativeStackScreenProps<HistoryStackParamList, 'PlotMap'>;

export const SHEET_STOPS = () => [80, 390];
const FIT_MS = 2000;

/** The plots of one crop on a map: a tapped plot is picked for a harvest, or shows its yearly totals. */
function PlotMap({ navigation, route }: Props) {
  const flow = route.params?.flow;
  const plantations = usePlotPlantations(route.params?.plantations as PlantationWithPlots[] | undefined);
  const code = cultiveStore.cultive?.codeDeclaredCultivation;
  const { plots, overview } = useMemo(() => {
    const ofCrop = plotsOfCrop(plantations ?? [], code);
    return { plots: ofCrop, overview: preparePlotsOfCrop(ofCrop) };
  }, [plantations, code]);
  const [current, setCurrent] = useState<HistoryPlot | undefined>(undefined);
  const [series, setSeries] = useState<StatPoint[]>([]);
  const [tick, redraw] = useState(0);
  const guard = useRef(new ChoiceGuard()).current;

  const currentKey = current ? plotKey(current.plantationId, current.id) : undefined;
  const shapes = useMemo(
    () =>
      historyPlotShapes(plots, (plot, key) => ({
        strokeColor: (plot.selected ? CHOSEN_OUTLINE : OUTLINE).strokeColor,
        strokeWidth: key === currentKey ? CHOSEN_OUTLINE.strokeWidth : OUTLINE.strokeWidth,
      })),
    [plots, currentKey, tick],
  );

  const onShape = (id: string | number) => {
    const plot = plots.find((p) => plotKey(p.plantationId, p.id) === plotKeyOfShape(id));
    if (!plot || code === undefined) return;
    // No harvest form takes a plot yet: the form opens and the plot is picked there.
    if (flow === 'input') return navigation.navigate('CreateHarvest');
    plot.selected = !plot.selected;
    setCurrent(plot);
    redraw((n) => n + 1);
    // A later tap's answer wins, whichever arrives last.
    const isLatest = guard.next();
    Api.getHarvestChartData(harvestChartBody(plot, code), (error, rows) => {
      if (error == null && isLatest()) setSeries(yearlySeries(rows));
    });
  };

  return (
    <HistoryMap
      testID="plot-map"
      plantations={plantations ?? []}
      overview={overview}
      showPlantations={false}
      moveMs={FIT_MS}
      topRight={<RoundButton icon="chevron-right" label="Estadísticas de cosecha" testID="plot-map-chart" onPress={() => navigation.navigate('HarvestList')} />}
      panel={
        code === undefined ? (
          <View style={styles.crops}>
            <CropChoice />
          </View>
        ) : null
      }
      sheet={
        flow === 'input' ? null : (
          <HistorySheet stops={SHEET_STOPS} header={<PhotoListHeader plot={current} />} testID="plot-map-sheet">
            <View style={styles.chart}>
              <HarvestStatsChart total={series} isTotal />
            </View>
          </HistorySheet>
        )
      }
    >
      <MapPolygons id="crop-plots" polygons={shapes} onPress={onShape} />
    </HistoryMap>
  );
}

const styles = StyleSheet.create({
  crops: { position: 'absolute', top: 64, left: 56, right: space[2] },
  chart: { padding: space[2] },
});

export default observer(PlotMap);
