/*
 * Shows one plantation's plots on a map, with tool bars, cards, raster controls and a yearly chart
 * laid over it. The outer component settles which plantation is meant and hands it to an inner
 * one, which loads the geometry and keeps a single reducer state. Taps, buttons and pickers
 * dispatch actions to that reducer; the new state decides what is drawn, what a tap means, which
 * cards show and which raster queries run. The list of raster dates flows back into the state
 * through an effect. Splitting and joining go through the plot tools hook, which shares the same
 * state, dispatch and reload.
 */
import type { FeatureCollection } from 'geojson';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  useGetPlantationRasterQuery,
  useListCultiveRastersQuery,
  useListPlantationsQuery,
  useListRastersQuery,
  type ModelPlantation,
} from 'virel-api-client';
import type { RootStackParamList } from '@/app/navigation';
import { colors, fontSizes, space } from '@/app/theme';
import { showSnackbar, ThemedButton } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { MapGeoJson, MapMarkers, MapPolygons, MapView, UserPositionDot, type FeatureId, type MapRegion } from '@/platform/mapView';
import { useUserPosition } from '@/components/pickers/useUserPosition';
import { isRasterLayer } from '../rasters/legend';
import { RasterDatePicker } from '../rasters/RasterDatePicker';
import { RasterLayer } from '../rasters/RasterLayer';
import { RasterLegend } from '../rasters/RasterLegend';
import { YearlyChartPanel } from '../rasters/YearlyChartPanel';
import { CROP_EDITOR_TEXTS, SAVED_NOTICE_MS } from '../tools/cropEdit';
import { CropEditorCard } from '../tools/CropEditorCard';
import { MeasureBox } from '../tools/MeasureBox';
import { measurementLines } from '../tools/measure';
import { MeasureOverlay } from '../tools/MeasureOverlay';
import { AREA_FILL, drawnPreview, LINE_COLOR, LINE_WIDTH, pointsShape } from '../tools/toolDrawing';
import { ToolBars } from '../tools/ToolBars';
import { bannerText, toolButtons } from '../tools/toolTexts';
import type { PreviewEntry } from '../tools/toolState';
import { usePlotTools } from '../tools/usePlotTools';
import { drawnParcels, drawnPlots, FILL_OPACITY } from './drawRules';
import { MapHeader } from './MapHeader';
import { infoCardShown, initialMapState, mapReducer, parcelsTappable, rasterMode, showFill, sigpacMode, toolBarVisible, type MapState } from './mapState';
import { MapCard, PlotInfoCard } from './PlotInfoCard';
import { areaText, plotLabels, type PlotPolygon } from '../plots/plotPolygons';
import { usePlantationMapData } from './usePlantationMapData';

/**
 * Raised when the geometry comes back as 'empty'. The screen goes back at the same moment, so this
 * text is what tells the user why the map closed.
 */
export const NO_DATA_ALERT = 'Datos no disponibles';

/** The preview shown instead of the plots while a split or join waits for "Finalizar". */
function previewOf(s: MapState): { entries: PreviewEntry[]; join: boolean } | undefined {
  // A preview counts only together with its own mode flag: one left over from a mode that is off
  // is ignored, and a mode without a preview yet gives undefined, so the ordinary shapes stay on
  // the map. Joining is tested first and would win if both flags were set.
  const { aggregating, segregating, aggregationPreview, segregationPreview } = s.tools;
  if (aggregating && aggregationPreview) return { entries: aggregationPreview, join: true };
  if (segregating && segregationPreview) return { entries: segregationPreview, join: false };
  return undefined;
}

/** The polygons the map draws now, and what a tap on one of them means. */
function drawnNow(s: MapState, plots: readonly PlotPolygon[], parcels: readonly PlotPolygon[]) {
  // The preview is tested before sigpac mode, so its pieces replace plots and parcels alike. Only
  // that branch returns `preview`, and the callers rely on its presence to tell that the drawn
  // keys belong to preview entries.
  const tools = { aggregating: s.tools.aggregating, segregating: s.tools.segregating };
  const preview = previewOf(s);
  if (preview) return { polygons: drawnPreview(preview.entries, s.tools.previewPick, showFill(s), preview.join), preview: preview.entries };
  if (sigpacMode(s)) return { polygons: drawnParcels(s, parcels, tools) };
  return { polygons: drawnPlots(s, plots, tools) };
}

/**
 * A plantation on the satellite map: the one handed in, or the user's plantation that the address names,
 * looked up in the plantation list.
 */
export function PlantationMap() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const params = useRoute<RouteProp<RootStackParamList, 'PlantationMap'>>().params;
  // A handed-in plantation wins over the id in the address. That id is turned into a number, with
  // 0 for a missing or unreadable one: '12' gives 12, while 'abc' gives NaN and so 0.
  const plantationId = params.plantation?.id ?? (Number(params.plantationId) || 0);
  // With the plantation object already in the params there is nothing to look up, so the request
  // is not sent.
  const listed = useListPlantationsQuery(undefined, { skip: params.plantation !== undefined });
  const plantation = params.plantation ?? listed.currentData?.find((p) => p.id === plantationId);
  // The map's hooks sit in a component of their own because they need a real plantation id, and
  // hooks cannot be called after a conditional return.
  if (plantation) return <PlantationMapOf plantation={plantation} />;
  const retryList = () => {
    void listed.refetch();
  };
  // A list that arrived without the plantation counts as a failure too, but only once no fetch is
  // running, since a newer answer may still hold it. Retry is offered for a request error alone;
  // when the id is simply not in the list, closing is the only way out.
  const failed = listed.isError || (listed.currentData !== undefined && !listed.isFetching);
  return <MapStatus failed={failed} onRetry={listed.isError ? retryList : undefined} topInset={insets.top} onClose={() => navigation.goBack()} />;
}

/** The map's place while its plantation loads, or why it cannot be shown, with a way out. */
function MapStatus({ failed, onRetry, topInset, onClose }: { failed: boolean; onRetry?: () => void; topInset: number; onClose: () => void }) {
  // The header is laid over the centred content at the top, so the user can leave while the
  // spinner turns as well as after a failure. It gets no layer and no layer or eye handlers,
  // because there is no map to act on yet.
  return (
    <View style={[styles.screen, styles.centred]} testID="plantation-map-status">
      {failed ? (
        <>
          <Text style={styles.failure}>No se ha podido cargar el mapa de la finca</Text>
          {onRetry ? <ThemedButton title="Reintentar" onPress={onRetry} /> : null}
        </>
      ) : (
        <ActivityIndicator size="large" color={colors.subtle} />
      )}
      <View style={styles.closeOnly}>
        <MapHeader layer={null} topInset={topInset} onClose={onClose} />
      </View>
    </View>
  );
}

/**
 * Holds the state of one plantation's map. React needs the same hooks in the same order on each
 * render, so they all stand above the early return for geometry that is not ready; a new hook must
 * go there too.
 */
function PlantationMapOf({ plantation }: { plantation: ModelPlantation }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { geometry, parcels, cultivationOptions, cultivationsLoading, retry, reload } = usePlantationMapData(plantation.id);
  const [state, dispatch] = useReducer(mapReducer, initialMapState);
  const position = useUserPosition();
  // Where the map is; written when a move ends, never per frame, and read by the measuring overlay.
  const [movedTo, setMovedTo] = useState<MapRegion | null>(null);

  // Leaving the screen and raising an alert are side effects, so they wait until after the render.
  // Until the screen is gone the status view shows its spinner, because 'empty' is not 'failed'.
  useEffect(() => {
    if (geometry.status !== 'empty') return;
    navigation.goBack();
    showAlert(NO_DATA_ALERT);
  }, [geometry.status, navigation]);


  // Undefined for a layer that is not a raster, which keeps both raster queries below skipped.
  const rasterType = isRasterLayer(state.layer) ? state.layer : undefined;
  const dates = useListRastersQuery({ plantationId: plantation.id, type: rasterType }, { skip: !rasterType });
  // `currentData` drops to undefined as soon as the query's arguments change and no answer for
  // them is cached, so the reducer is not handed one layer's dates while another layer is chosen.
  useEffect(() => dispatch({ type: 'rastersListed', rasters: dates.currentData }), [dates.currentData]);
  // Needs both a raster layer and a date, and the date comes from the reducer, so this follows the
  // listing above. The empty type only satisfies the argument's type: without a raster layer the
  // query is skipped.
  const raster = useGetPlantationRasterQuery(
    { plantationId: plantation.id, type: rasterType ?? '', date: state.rasterDate },
    { skip: !rasterType || !state.rasterDate },
  );
  // The values behind the yearly chart. The 0 is never sent, since without a chart plot the query
  // is skipped.
  const values = useListCultiveRastersQuery(
    { plantationId: plantation.id, cultiveId: state.chartPlot?.id ?? 0, type: state.layer ?? undefined },
    { skip: !state.chartPlot },
  );

  // The hooks below also run before the geometry is ready and get an empty list until then.
  const plots = geometry.status === 'ready' ? geometry.plots : [];
  const tools = state.tools;
  // Worked out again on any change of the reducer state, because the drawing rules are given the
  // whole of it. Panning the map does not trigger it, since the last region is kept outside that
  // state.
  const drawn = useMemo(() => drawnNow(state, plots, parcels), [state, parcels, plots]);
  // Plot labels are left out in sigpac mode and during a preview, when the plots they belong to
  // are not the shapes on the map.
  const labels = useMemo(() => (sigpacMode(state) || drawn.preview ? [] : plotLabels(plots)), [state, drawn, plots]);
  const { press, busy, addPositionPoint } = usePlotTools({ state, dispatch, plantationId: plantation.id, plots, reload });

  // Looks the tapped key up in the list the drawn shapes came from, so the order of the tests must
  // match `drawnNow`: preview, parcels, plots. The id is made a string first because the keys are
  // strings. A key that is not found dispatches nothing.
  const tapPolygon = (id: FeatureId) => {
    const key = String(id);
    if (drawn.preview) {
      const entry = drawn.preview.find((p) => p.key === key);
      if (entry) dispatch({ type: 'tapPreview', entry });
      return;
    }
    if (sigpacMode(state)) {
      const parcel = parcels.find((p) => p.key === key);
      if (parcel) dispatch({ type: 'tapParcel', parcel });
      return;
    }
    // If two polygons share plotIndex 3 and the second is tapped, the key finds the second, then
    // the search by index 3 returns the first of them in the list.
    const tapped = plots.find((p) => p.key === key);
    // The card shows the plot's first ring, whichever of its polygons was tapped.
    const first = tapped && plots.find((p) => p.plotIndex === tapped.plotIndex);
    if (first) dispatch({ type: 'tapPlot', plot: first });
  };
  // Shapes under a line being drawn let the taps through to the map, where they add points.
  const tappable = drawn.preview ? !tools.drawing : sigpacMode(state) ? parcelsTappable(state) : !tools.segregating;

  // Covers loading, failure and the short moment before an empty map closes. Below this point the
  // plots and the opening region are there.
  if (geometry.status !== 'ready') {
    return <MapStatus failed={geometry.status === 'failed'} onRetry={retry} topInset={insets.top} onClose={() => navigation.goBack()} />;
  }

  // The backend's cells are GeoJSON features, drawn as they come.
  const cells = rasterMode(state) && state.rasterDate ? (raster.currentData as FeatureCollection | undefined) : undefined;
  const datesShown = state.layer === 'ndvi' || state.layer === 'ndwi';
  // Three conditions must hold together, so leaving raster mode hides the chart even while its
  // open flag is still set.
  const chartShown = rasterMode(state) && state.chartOpen && state.chartPlot !== undefined;
  // Until the first move ends the opening region stands in, so the measuring overlay has a region
  // from its first render.
  const region = movedTo ?? geometry.region;
  // The last argument says only whether something is selected, not how much.
  const buttons = toolButtons(tools, toolBarVisible(state), Object.keys(state.selection).length > 0);
  // Measuring alone does not bring the pin: the split tool must be on in either case.
  const pinShown = tools.segregating && (tools.awaitingSave || tools.measuring);
  // The crop editor is for plots. In sigpac mode the card can describe a parcel, and during a
  // split or join the plots are being changed by another tool, so "Editar" is not offered.
  const editable = !tools.segregating && !tools.aggregating && !sigpacMode(state);
  const banner = bannerText(tools);
  // With a top inset of 24 this is 88. On a window 800 high with a banner showing, the cards then
  // start at the larger of 88 and 800 × 0.22 + 62 = 238, so at 238; with neither banner nor top
  // buttons they start at 88.
  const headerBottom = insets.top + 64;
  // Cards sit under the header, or under the banner and the tool buttons near the top while they show.
  const cardsTop = banner || buttons.top.length > 0 ? Math.max(headerBottom, height * 0.22 + 62) : headerBottom;

  // Later siblings lie over earlier ones, so the map comes first and the header, bars, cards and
  // bottom panel follow. The wrappers of the cards and the bottom panel use `box-none`, without
  // which their empty space would swallow taps meant for the map. The map gets its region only as
  // a starting value, so recording a move does not push the map about. The crop editor is keyed by
  // plot, so another plot starts with fresh fields instead of the former plot's edits.
  return (
    <View style={styles.screen} testID="plantation-map">
      <MapView
        initialRegion={geometry.region}
        onRegionChangeComplete={setMovedTo}
        onPress={(point) => dispatch({ type: 'addPoint', point })}
        style={StyleSheet.absoluteFill}
        testID="plantation-map-view"
      >
        <MapPolygons id="plantation-plots" polygons={drawn.polygons} onPress={tappable ? tapPolygon : undefined} fillOpacity={FILL_OPACITY} />
        {cells?.features ? <RasterLayer cells={cells} /> : null}
        <MapMarkers markers={labels} />
        {tools.measuring ? (
          <>
            <MapGeoJson id="measure-area" data={pointsShape(tools.points, true)} fillColor={AREA_FILL} fillOpacity={1} strokeColor={LINE_COLOR} strokeWidth={LINE_WIDTH} pointColor={LINE_COLOR} />
            <MeasureOverlay
              points={tools.points}
              region={region}
              visible
              onDragMarker={(point, index) => dispatch({ type: 'dragPoint', index, point })}
              onCalculate={(perimeter, area) => dispatch({ type: 'measured', perimeter, area })}
            />
          </>
        ) : (
          <MapGeoJson id="split-line" data={pointsShape(tools.points, false)} strokeColor={LINE_COLOR} strokeWidth={LINE_WIDTH} pointColor={LINE_COLOR} pointRadius={4} />
        )}
        <UserPositionDot position={position} />
      </MapView>

      <MapHeader
        layer={state.layer}
        topInset={insets.top}
        onClose={() => navigation.goBack()}
        onLayer={(layer) => dispatch({ type: 'chooseLayer', layer })}
        onEye={() => dispatch({ type: 'pressEye' })}
        onPin={pinShown ? () => void addPositionPoint() : undefined}
      />

      <ToolBars banner={banner} top={buttons.top} bottom={buttons.bottom} busy={busy} bannerTop={headerBottom} bottomInset={insets.bottom} onPress={press} />
      {tools.measuring && state.layer === 'cultivos' ? <MeasureBox perimeter={tools.measuredPerimeter} area={tools.measuredArea} top={headerBottom} /> : null}

      <View style={[styles.topLeft, { top: cardsTop }]} pointerEvents="box-none">
        {infoCardShown(state) && state.currentPlot ? (
          <PlotInfoCard
            plantationName={plantation.name}
            plot={state.currentPlot}
            onClose={() => dispatch({ type: 'closeCard' })}
            onEdit={editable ? () => dispatch({ type: 'openEditor' }) : undefined}
          />
        ) : null}
        {tools.previewCardVisible && tools.previewPiece && !tools.drawing ? (
          <MapCard
            testID="preview-card"
            closeTestID="preview-card-close"
            lines={[`Superficie: ${areaText(tools.previewPiece.cultiveArea)}`]}
            onClose={() => dispatch({ type: 'closeCard' })}
          />
        ) : null}
        {tools.measurement ? (
          <MapCard testID="measurement-card" closeTestID="measurement-card-close" lines={measurementLines(tools.measurement)} onClose={() => dispatch({ type: 'closeCard' })} />
        ) : null}
        {tools.editCardVisible && state.currentPlot ? (
          <CropEditorCard
            key={state.currentPlot.key}
            plot={state.currentPlot}
            cultivationOptions={cultivationOptions}
            cultivationsLoading={cultivationsLoading}
            onCancel={() => dispatch({ type: 'closeEditor', saved: false })}
            onSaved={() => {
              // `saved: true` tells the reducer this close apart from "Cancelar". The reload
              // fetches the geometry again so the map shows the stored crop; it is not awaited,
              // and the notice appears without waiting for it.
              dispatch({ type: 'closeEditor', saved: true });
              reload();
              showSnackbar(CROP_EDITOR_TEXTS.saved, SAVED_NOTICE_MS);
            }}
          />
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

/**
 * Two offsets are missing here because they depend on the render: `topLeft` gets its top from
 * `cardsTop`, and `legend` gets a bottom padding that clears the bottom inset unless the chart
 * sits beneath it.
 */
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
