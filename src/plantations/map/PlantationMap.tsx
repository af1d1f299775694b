import type { FeatureCollection } from 'geojson';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGetPlantationRasterQuery, useListCultiveRastersQuery, useListRastersQuery } from 'virel-api-client';
import type { RootStackParamList } from '@/app/navigation';
import { colors, fontSizes, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { MapMarkers, MapPolygons, MapView, UserPositionDot, type FeatureId, type MapRegion } from '@/platform/mapView';
import { useUserPosition } from '@/components/pickers/useUserPosition';
import { isRasterLayer } from '../rasters/legend';
import { RasterDatePicker } from '../rasters/RasterDatePicker';
import { RasterLayer } from '../rasters/RasterLayer';
import { RasterLegend } from '../rasters/RasterLegend';
import { YearlyChartPanel } from '../rasters/YearlyChartPanel';
import { drawnParcels, drawnPlots } from './drawRules';
import { MapHeader } from './MapHeader';
import { infoCardShown, initialMapState, mapReducer, rasterMode, sigpacMode } from './mapState';
import { PlotInfoCard } from './PlotInfoCard';
import { plotLabels } from './plotPolygons';
import { usePlantationMapData } from './usePlantationMapData';

export const NO_DATA_ALERT = 'Datos no disponibles';
const FILL_OPACITY = 0.6;

/** A plantation on the satellite map: its plots by crop, the land-register parcels, or a raster layer. */
export function PlantationMap() {
  const navigation = useNavigation();
  const { plantation } = useRoute<RouteProp<RootStackParamList, 'PlantationMap'>>().params;
  const insets = useSafeAreaInsets();
  const { geometry, parcels, retry } = usePlantationMapData(plantation.id);
  const [state, dispatch] = useReducer(mapReducer, initialMapState);
  const position = useUserPosition();
  // Where the map is; written when a move ends, never per frame, and read by the plot tools.
  const region = useRef<MapRegion | null>(null);

  useEffect(() => {
    if (geometry.status !== 'empty') return;
    navigation.goBack();
    showAlert(NO_DATA_ALERT);
  }, [geometry.status, navigation]);


  const rasterType = isRasterLayer(state.layer) ? state.layer : undefined;
  const dates = useListRastersQuery({ plantationId: plantation.id, type: rasterType }, { skip: !rasterType });
  useEffect(() => dispatch({ type: 'rastersListed', rasters: dates.currentData }), [dates.currentData]);
  const raster = useGetPlantationRasterQuery(
    { plantationId: plantation.id, type: rasterType ?? '', date: state.rasterDate },
    { skip: !rasterType || !state.rasterDate },
  );
  const values = useListCultiveRastersQuery(
    { plantationId: plantation.id, cultiveId: state.chartPlot?.id ?? 0, type: state.layer ?? undefined },
    { skip: !state.chartPlot },
  );

  const plots = geometry.status === 'ready' ? geometry.plots : [];
  const drawn = useMemo(() => (sigpacMode(state) ? drawnParcels(state, parcels) : drawnPlots(state, plots)), [state, parcels, plots]);
  const labels = useMemo(() => (sigpacMode(state) ? [] : plotLabels(plots)), [state, plots]);
  const byKey = useMemo(() => new Map(plots.map((p) => [p.key, p])), [plots]);
  const tapPlot = (id: FeatureId) => {
    const tapped = byKey.get(String(id));
    // The card shows the plot's first ring, whichever of its polygons was tapped.
    const first = tapped && plots.find((p) => p.plotIndex === tapped.plotIndex);
    if (first) dispatch({ type: 'tapPlot', plot: first });
  };

  if (geometry.status !== 'ready') {
    return (
      <View style={[styles.screen, styles.centred]} testID="plantation-map-status">
        {geometry.status === 'failed' ? (
          <>
            <Text style={styles.failure}>No se ha podido cargar el mapa de la finca</Text>
            <ThemedButton title="Reintentar" onPress={retry} />
          </>
        ) : (
          <ActivityIndicator size="large" color={colors.subtle} />
        )}
        <View style={styles.closeOnly}>
          <MapHeader layer={null} topInset={insets.top} onClose={() => navigation.goBack()} />
        </View>
      </View>
    );
  }

  // The backend's cells are GeoJSON features, drawn as they come.
  const cells = rasterMode(state) && state.rasterDate ? (raster.currentData as FeatureCollection | undefined) : undefined;
  const datesShown = state.layer === 'ndvi' || state.layer === 'ndwi';
  const chartShown = rasterMode(state) && state.chartOpen && state.chartPlot !== undefined;

  return (
    <View style={styles.screen} testID="plantation-map">
      <MapView
        initialRegion={geometry.region}
        onRegionChangeComplete={(moved) => (region.current = moved)}
        style={StyleSheet.absoluteFill}
        testID="plantation-map-view"
      >
        {/* Parcels answer taps only in the plot tools' modify mode. */}
        <MapPolygons id="plantation-plots" polygons={drawn} onPress={sigpacMode(state) ? undefined : tapPlot} fillOpacity={FILL_OPACITY} />
        {cells?.features ? <RasterLayer cells={cells} /> : null}
        <MapMarkers markers={labels} />
        <UserPositionDot position={position} />
      </MapView>

      <MapHeader
        layer={state.layer}
        topInset={insets.top}
        onClose={() => navigation.goBack()}
        onLayer={(layer) => dispatch({ type: 'chooseLayer', layer })}
        onEye={() => dispatch({ type: 'pressEye' })}
      />

      <View style={[styles.topLeft, { top: insets.top + 64 }]} pointerEvents="box-none">
        {infoCardShown(state) && state.currentPlot ? (
          <PlotInfoCard plantationName={plantation.name} plot={state.currentPlot} onClose={() => dispatch({ type: 'closeCard' })} />
        ) : null}
        {datesShown ? (
          <RasterDatePicker
            rasterDate={state.rasterDate}
            markedDates={state.markedDates}
            calendarOpen={state.calendarOpen}
            listing={dates.isFetching}
            loadingRaster={raster.isFetching}
            onOpen={() => dispatch({ type: 'openCalendar' })}
            onPick={(day) => dispatch({ type: 'pickDay', day })}
          />
        ) : null}
      </View>

      <View style={styles.bottom} pointerEvents="box-none">
        <View style={[styles.legend, { paddingBottom: chartShown ? space[2] : insets.bottom + space[4] }]} pointerEvents="box-none">
          <RasterLegend layer={state.layer} />
        </View>
        {chartShown && state.layer ? (
          <YearlyChartPanel
            layer={state.layer}
            plotName={state.chartPlot?.name ?? ''}
            values={values.currentData}
            loading={values.isFetching}
            onClose={() => dispatch({ type: 'toggleChart' })}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centred: { alignItems: 'center', justifyContent: 'center', gap: space[4], padding: space[6] },
  failure: { color: colors.text, fontSize: fontSizes.xl, textAlign: 'center' },
  closeOnly: { position: 'absolute', top: 0, left: 0, right: 0 },
  topLeft: { position: 'absolute', left: space[3], right: space[3], alignItems: 'flex-start', gap: space[2] },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  legend: { paddingLeft: space[3] },
});

export default PlantationMap;
