/*
 * Shows plantations on a map, lets the user tick plots and pick parameters, and charts the
 * averages that come back in a sheet. Choosing another plantation, ticking a plot and picking a
 * parameter each start a load in useSamplingAverages, which sets the chart's series and writes
 * sampling and samplingText onto the plot records. Those records are shared and changed in place,
 * ticks included, so outlines, fills and markers are read from them on each render, and a change
 * must be followed by a forced redraw to become visible.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Api } from '@/app/fetch';
import type { RootStackParamList } from '@/app/navigation';
import { colors, fontSizes, palette, withAlpha } from '@/app/theme';
import { showAlert } from '@/platform/alert';
import { MapMarkers, MapPolygons } from '@/platform/mapView';
import { HistoryMap } from '../historyMap/HistoryMap';
import { usePlotPlantations } from '../plots/usePlotPlantations';
import { HistorySheet } from '../historyMap/HistorySheet';
import { PhotoListHeader } from '../historyMap/PhotoListHeader';
import { historyPlotShapes, plotKey, plotKeyOfShape, prepareHistoryPlantations, type PlantationWithPlots } from '../historyMap/historyPlots';
import { CHOSEN_OUTLINE, OUTLINE } from '../economics/plotShapes';
import { PlagueSelector } from './PlagueSelector';
import { SamplingLineChart } from './SamplingLineChart';
import { PARAMETER_LIMIT_MESSAGE, parametersTitle, pointsOf, toggleParameter, type PlagueParameter, type SamplingPoint } from './samplingSeries';
import { useSamplingAverages, type SampledPlot } from './useSamplingAverages';

/**
 * One shared empty array, so that its identity can stand for "no plantations yet"; a fresh [] on
 * each render would never equal it and would rerun the memo below.
 */
const NONE: PlantationWithPlots[] = [];

type Props = NativeStackScreenProps<RootStackParamList, 'SamplingChart'>;

const SHEET_STOPS = () => [100, 390];
const CHART_HEIGHT = 230;

function MapButton({ icon, label, onPress, active, testID }: { icon: 'list' | 'x' | 'crosshair'; label: string; onPress: () => void; active?: boolean; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: !!active }}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={[styles.round, { backgroundColor: active ? colors.info : withAlpha(palette.black, 0.55) }]}
    >
      <Feather name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * The average plague samplings of the ticked plots over time, up to three parameters at once; each
 * ticked plot shows its own latest value, and the pointer mode adds one plot's history to the chart.
 */
export default function SamplingChart({ navigation, route }: Props) {
  // The picker's records (or, opened by address, the user's plantations), prepared once they are there;
  // the picker keeps what is written on them.
  const plantations = usePlotPlantations(route.params?.plantations as unknown as PlantationWithPlots[] | undefined) ?? NONE;
  // Compared by identity, not by length: a loaded but empty list is still prepared, while the
  // placeholder leaves the overview undefined.
  const overview = useMemo(() => (plantations === NONE ? undefined : prepareHistoryPlantations(plantations)), [plantations]);
  const [chosen, setChosen] = useState<PlantationWithPlots | undefined>(undefined);
  // The plot tapped last, whether or not that tap changed its tick; it heads the sheet and gets
  // the thicker outline.
  const [current, setCurrent] = useState<SampledPlot | undefined>(undefined);
  // A copy of the points taken at the moment of the tap, so answers that arrive later do not alter
  // the line already drawn.
  const [extra, setExtra] = useState<SamplingPoint[]>([]);
  const [pointer, setPointer] = useState(false);
  const [parameters, setParameters] = useState<PlagueParameter[]>([]);
  const [selectorOpen, setSelectorOpen] = useState(false);
  // Ticks and values live on the plot records, which the picker keeps; a change of them redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const averages = useSamplingAverages(redraw);
  // With a plantation chosen this is its own plots array, not a copy, so a tick flipped through it
  // is seen by everything else holding these records.
  const shown = (chosen?.plots ?? []) as SampledPlot[];

  useEffect(() => {
    // Asked once on mount. On an error, or a reply that is no array, the list stays empty and the
    // title falls back to its prompt.
    Api.getPlagueList((error, list) => {
      if (!error && Array.isArray(list)) setParameters(list);
    });
  }, []);

  // Takes the parameters as an argument because state set in the same handler is not yet readable:
  // pick has to pass its new list, not the one of this render.
  const reload = (plots: readonly SampledPlot[], list: readonly PlagueParameter[]) => {
    if (chosen) averages.load(chosen.id, plots, list);
  };

  // Calls load directly, since chosen still holds the previous plantation here and reload would
  // ask for that one. Choosing the same plantation again sends no new request.
  const choose = (plantation: PlantationWithPlots) => {
    // The lines follow the plantation shown: another one's ticked plots are charted in their place.
    if (plantation !== chosen) averages.load(plantation.id, (plantation.plots ?? []) as SampledPlot[], parameters);
    setChosen(plantation);
  };

  const tapPlot = (shapeId: string | number) => {
    if (!chosen) return;
    // Shape ids and plot ids are not compared directly; both are turned into plot keys, which also
    // carry the plantation's id.
    const key = plotKeyOfShape(shapeId);
    const plot = shown.find((p) => plotKey(chosen.id, p.id) === key);
    if (!plot) return;
    setCurrent(plot);
    // In pointer mode a tap only reads: the tick stays as it is and nothing is requested. A plot
    // with no sampling rows yet gives an empty list, which draws no extra line.
    if (pointer) {
      setExtra(pointsOf(plot.sampling));
      return;
    }
    // The flip has to come before reload, because load collects the ids of the ticked plots from
    // these same records. React does not notice a change inside an object, hence the explicit
    // redraw.
    plot.selected = !plot.selected;
    redraw();
    reload(shown, parameters);
  };

  const pick = (parameter: PlagueParameter) => {
    // Undefined means the limit was hit: with three picked, a fourth leaves the list and the chart
    // untouched and only shows the message. Letting one of the three go is always accepted.
    const next = toggleParameter(parameters, parameter.idPlague);
    if (!next) {
      showAlert(PARAMETER_LIMIT_MESSAGE);
      return;
    }
    setParameters(next);
    reload(shown, next);
  };

  const currentKey = current && chosen ? plotKey(chosen.id, current.id) : undefined;
  // Colour and width answer two separate questions: the colour tells whether the plot is ticked,
  // the width whether it was tapped last. A plot just unticked therefore has the plain colour with
  // the thick line.
  const shapes = historyPlotShapes(shown, (plot, key) => ({
    strokeColor: plot.selected ? CHOSEN_OUTLINE.strokeColor : OUTLINE.strokeColor,
    strokeWidth: key === currentKey ? CHOSEN_OUTLINE.strokeWidth : OUTLINE.strokeWidth,
  })).map((shape) => {
    const plot = shown.find((p) => plotKey(chosen?.id, p.id) === plotKeyOfShape(shape.id));
    return plot?.selected ? { ...shape, fillColor: palette.black } : shape;
  });
  // A marker needs both a tick and a centre. It reads 0 until an answer has been written on the
  // plot, and 0.0 once an answer held no row for it.
  const values = shown
    .filter((p) => p.selected && p.center)
    .map((p) => ({
      id: `value-${p.id}`,
      coordinate: p.center!,
      title: `${p.name ?? ''} ${p.samplingText ?? '0'}`,
      pin: false,
      content: <Text style={styles.value}>{p.samplingText ?? '0'}</Text>,
    }));

  return (
    <HistoryMap
      plantations={plantations}
      overview={overview}
      chosen={chosen}
      onChoose={choose}
      onReset={() => {
        // Answers still on their way for the plantation being left are discarded; otherwise they
        // would replace the series after the user has gone back.
        averages.drop();
        setChosen(undefined);
      }}
      onBack={() => navigation.goBack()}
      testID="sampling-history"
      topRight={
        <MapButton
          icon={selectorOpen ? 'x' : 'list'}
          label={selectorOpen ? 'Cerrar parámetros' : 'Elegir parámetros'}
          testID="plague-selector-button"
          onPress={() => setSelectorOpen((now) => !now)}
        />
      }
      left={<MapButton icon="crosshair" label="Modo puntero" active={pointer} testID="pointer-mode" onPress={() => setPointer((now) => !now)} />}
      sheet={
        <>
          {chosen ? (
            <HistorySheet stops={SHEET_STOPS} header={<PhotoListHeader plot={current} />} testID="sampling-sheet">
              <SamplingLineChart data={averages.series} title={parametersTitle(parameters)} title2={chosen.name} extra={extra} height={CHART_HEIGHT} />
            </HistorySheet>
          ) : null}
          {/* Over the map's buttons and the sheet; the top row with its close button stays clear. */}
          {selectorOpen ? <PlagueSelector plagues={parameters} onSelect={pick} /> : null}
        </>
      }
    >
      <MapPolygons id="sampling-plots" polygons={shapes} onPress={tapPlot} />
      <MapMarkers markers={values} />
    </HistoryMap>
  );
}

const styles = StyleSheet.create({
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  value: { color: palette.white, fontWeight: 'bold', fontSize: fontSizes.lg, textShadowColor: palette.black, textShadowRadius: 3 },
});
