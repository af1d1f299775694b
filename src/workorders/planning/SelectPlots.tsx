/*
 * Lets the user choose plots on a map, from a crop group or a plantation, or cut a work area
 * inside one plot, and passes the resulting areas to the Scheduling step. `shapes` holds the
 * outlines drawn and `selection` the chosen ones; both feed `polygons`, and a tap finds its way
 * back through the polygon id to an index in `shapes`. When the route carries an event, both
 * selects are hidden and the event's plot is fixed. Map presses made while drawing become
 * `vertices`, which `finishDrawing` cuts against the selected plot. The choices are stored on
 * unmount and recalled at the next mount.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useListCultivesGroupsQuery, type ModelCultivesGroup, type ModelPlantation } from 'virel-api-client';
import { pathValue } from '@/api/core/pathValue';
import httpClient from '@/app/http/httpClient';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { useAppDispatch, useTypedSelector } from '@/app/store';
import { getGeo, getPlantationsWithPlots } from '@/app/store/thunks';
import { colors, palette, withAlpha } from '@/app/theme';
import { MaterialCommunityIcons, ScreenContainer, ThemedButton } from '@/app/ui';
import { getBounds, isUsableRegion, type MapCoordinate } from '@/components/geo';
import { useUserPosition } from '@/components/pickers';
import { SearchableSelect } from '@/components/select';
import { ChoiceGuard } from '@/issues/sampling/choiceGuard';
import { showAlert } from '@/platform/alert';
import {
  MapGeoJson,
  MapMarkers,
  MapPolygons,
  MapView,
  UserPositionDot,
  type MapPolygon,
  type MapRegion,
  type MapViewHandle,
} from '@/platform/mapView';
import { StepNavigation } from '../wizard/StepNavigation';
import { currentWizardRun, recallStep, rememberStep } from '../wizard/wizardMemory';
import type { VisitPhotos } from '../wizard/wizardParams';
import type { WizardIssue } from './planRules';
import {
  addGroupPlot,
  cutWorkArea,
  isSelected,
  plannedAreas,
  plantationLabel,
  plantationOptions,
  shapesOfPlot,
  toggleShape,
  withWorkArea,
  type PlotGeometry,
  type PlotShape,
  type WorkArea,
} from './plotSelection';

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'SelectPlots'>;

export const NO_COMMON_SURFACE = 'La parcela y el area no tienen superficie en común';
export const NOTHING_SELECTED = 'Por favor, seleccione al menos una parcela o un área de trabajo';
/**
 * Centred on Madrid; 15 degrees in total runs from about latitude 33 to 48, so mainland Spain is
 * in view until `moveTo` finds usable bounds.
 */
const START_REGION: MapRegion = { latitude: 40.4637, longitude: -3.7492, latitudeDelta: 15, longitudeDelta: 15 };
/**
 * First entry of the group select and its fallback value. Choosing it empties the selection and
 * requests no plots, because `chooseGroup` checks for this id.
 */
const NO_GROUP = { id: -1, name: 'Sin seleccionar', cultivesGroupDetails: [] } as ModelCultivesGroup;
/**
 * Serves both as the length of the map animation and as the wait before the event's plot is framed
 * on Android.
 */
const MOVE_MS = 1000;
const DRAWN_FILL = withAlpha(palette.signalRed, 0.3);
const STEP = 'SelectPlots';
/**
 * What outlives the screen. Vertices and the drawing flag are not in it, so a half-drawn area is
 * gone once the step unmounts.
 */
type Kept = { shapes: PlotShape[]; selection: PlotShape[]; plantationId?: number; groupId?: number; workArea?: WorkArea };

/** A plot record as an issue carries it, or as a direct visit hands on its plot geometry (`cropColor`). */
type EventPlot = {
  id?: number;
  geoJSON?: PlotGeometry['geoJSON'];
  cultiveArea?: number;
  declaredCultivation?: { colorCode?: string };
  cropColor?: string;
};
type PlotGeoRecord = { id?: number; geoJSON?: PlotGeometry['geoJSON']; cultiveArea?: number; cropColor?: string };

/**
 * GeoJSON positions put longitude first: latitude 37, longitude -5 becomes [-5, 37]. The ring is
 * not closed here, which is why the drawn area repeats its first vertex before calling this.
 */
const ringGeometry = (ring: readonly MapCoordinate[]) => ({
  type: 'Polygon' as const,
  coordinates: [ring.map((p) => [p.longitude, p.latitude])],
});

/** The third step: whole plots from a group or a plantation, or a work area drawn inside one plot. */
export default function SelectPlots({ navigation, route }: Props) {
  const params = (route.params ?? {}) as VisitPhotos & { issue?: WizardIssue };
  // Its presence decides the mode: no group query, no selects, no taps, and a plot taken from the
  // event instead of the store.
  const event = params.issue?.event as (WizardIssue['event'] & { cultive?: EventPlot }) | undefined;
  const dispatch = useAppDispatch();
  const storePlantations = useTypedSelector((state) => state.plantation.plantations);
  const plots = useTypedSelector((state) => state.plantation.plantation_geo) as PlotGeoRecord[] | undefined;
  // The store value can be `false` as well as a list, so anything but an array becomes an empty
  // list. The memo keeps that list's identity stable for the `options` memo.
  const plantations = useMemo(() => (Array.isArray(storePlantations) ? (storePlantations as ModelPlantation[]) : []), [storePlantations]);
  const groups = useListCultivesGroupsQuery(undefined, { skip: !!event });
  const map = useRef<MapViewHandle>(null);
  // `useRef` keeps the first guard, so choices are counted across renders.
  const groupChoice = useRef(new ChoiceGuard()).current;

  // Back to the order and forward again: the plots chosen before, for the same issue.
  const basis = event ?? null;
  // Read once, as a state initialiser, because the states below take their first values from it
  // and later renders must not recall again.
  const [kept] = useState(() => recallStep<Kept>(STEP, basis));
  // React calls `currentWizardRun` as a lazy initialiser, so the run is fixed at mount and the
  // cleanup below reports that one.
  const [openedIn] = useState(currentWizardRun);
  const [shapes, setShapes] = useState<PlotShape[]>(kept?.shapes ?? []);
  const [selection, setSelection] = useState<PlotShape[]>(kept?.selection ?? []);
  const [plantationId, setPlantationId] = useState<number | undefined>(kept?.plantationId);
  const [groupId, setGroupId] = useState<number | undefined>(kept?.groupId);
  const [vertices, setVertices] = useState<MapCoordinate[]>([]);
  const [drawing, setDrawing] = useState(false);
  const [workArea, setWorkArea] = useState<WorkArea | undefined>(kept?.workArea);
  const [loadingPlots, setLoadingPlots] = useState(false);
  const position = useUserPosition();
  // A kept selection is shown as it was left: the first drawing of the event's or the store's plots is skipped.
  const restoring = useRef(kept !== undefined);
  // Rewritten on each render so that the unmount cleanup, whose closure is older, still reads the
  // current choices.
  const latest = useRef<Kept>({ shapes, selection, plantationId, groupId, workArea });
  latest.current = { shapes, selection, plantationId, groupId, workArea };
  // The five values stay out of the dependencies; with them in, the cleanup would store the step
  // after each change instead of on leaving.
  useEffect(() => () => rememberStep(STEP, basis, latest.current, openedIn), [basis, openedIn]);

  // Bounds that are not usable, as may come from records without geometry, leave the map where it
  // is. The map handle is looked up when the timer fires, so a map gone by then is skipped. The
  // empty dependency list keeps this function stable, so the callbacks built on it do not change
  // because of it.
  const moveTo = useCallback((records: { geoJSON?: unknown }[], delay = 0) => {
    const region = getBounds(records as never);
    if (!isUsableRegion(region)) return;
    setTimeout(() => map.current?.animateToRegion(region, MOVE_MS), delay);
  }, []);

  // Only the exact value `false` triggers loading; an empty array counts as loaded and is not
  // requested again.
  useEffect(() => {
    if (storePlantations === false) void dispatch(getPlantationsWithPlots());
  }, [storePlantations, dispatch]);

  /** The event's plot, fixed: its rings on the map, the first one selected. */
  const showEventPlot = useCallback(() => {
    if (!event?.cultive) return;
    const color = event.cultive.declaredCultivation?.colorCode ?? event.cultive.cropColor;
    // Without a farm id the rings get 0, while `plantationId` stays undefined and so keeps drawing
    // unavailable.
    const rings = shapesOfPlot({ ...event.cultive, color }, event.idFarm ?? 0);
    setPlantationId(event.idFarm);
    setShapes(rings);
    // `slice` gives an empty selection when the plot has no rings, where indexing would put
    // `undefined` in the list.
    setSelection(rings.slice(0, 1));
    moveTo([event.cultive], Platform.OS === 'android' ? MOVE_MS : 0);
  }, [event, moveTo]);

  // Must stay above the effect that clears `restoring`: effects run in declaration order, so at
  // mount this one still sees the flag. The other way round, the event's original plot would
  // replace a kept selection.
  useEffect(() => {
    if (!restoring.current) showEventPlot();
  }, [showEventPlot]);

  /** The chosen plantation's plots, drawn from the store's plot geometry. */
  const showPlantationPlots = useCallback(() => {
    if (event || plantationId === undefined || !plots) return;
    // Replaces the outlines but leaves `selection` alone, so plots chosen on another plantation
    // remain chosen.
    setShapes(plots.flatMap((plot) => shapesOfPlot({ ...plot, color: plot.cropColor }, plantationId)));
    moveTo(plots);
  }, [event, plantationId, plots, moveTo]);

  // Depends on `plots` alone. Choosing a plantation changes `plantationId` before its geometry
  // arrives, and reacting to that would label the previous plantation's plots with the new id.
  useEffect(() => {
    if (restoring.current) {
      restoring.current = false;
      // Frames the kept selection. Its rings are points, so they are wrapped as GeoJSON, the form
      // `moveTo` takes.
      moveTo(latest.current.selection.map((shape) => ({ geoJSON: ringGeometry(shape.polygon) })));
      return;
    }
    showPlantationPlots();
  }, [plots]); // eslint-disable-line react-hooks/exhaustive-deps

  const options = useMemo(() => plantationOptions(plantations, selection), [plantations, selection]);

  // Requests the group's plots all at once, so answers come in any order. Each is merged through a
  // functional update, so none overwrites another.
  const chooseGroup = (group: ModelCultivesGroup | undefined) => {
    // Plots of a group chosen before arrive too late to count: only the latest choice's join.
    const isLatest = groupChoice.next();
    // Runs after the guard has moved on, so even the empty entry makes pending answers of the
    // former group stale.
    setSelection([]);
    if (!group || group.id === NO_GROUP.id) return;
    setGroupId(group.id ?? 0);
    const groupPlots: PlotGeoRecord[] = [];
    for (const detail of group.cultivesGroupDetails ?? []) {
      // Starting from a resolved promise turns a throw while the path is built into a rejection,
      // which the final `catch` absorbs without stopping the loop.
      Promise.resolve()
        .then(() => httpClient.get<PlotGeoRecord>(`/plots/pg/list/${pathValue(detail.farmId)}/${pathValue(detail.cultiveId)}`))
        .then(({ data }) => {
          if (!isLatest()) return;
          // Called on an empty state to get just this plot's shapes and selected shape; they join
          // the current lists below.
          const added = addGroupPlot({ shapes: [], selection: [] }, { ...data, color: data.cropColor }, detail.farmId);
          groupPlots.push(data);
          // The map follows the group's plots as they arrive.
          moveTo(groupPlots);
          setShapes((current) => [...added.shapes, ...current]);
          // Adds at most one shape per answer, and none if it is already selected, so a plot
          // listed twice in the group is not selected twice.
          setSelection((current) => (added.selection[0] && !isSelected(current, added.selection[0]) ? [...current, added.selection[0]] : current));
        })
        // A plot that cannot be loaded is left out.
        .catch(() => undefined);
    }
  };

  // Draws nothing itself: the plots appear when the store's geometry changes and the effect on
  // `plots` runs.
  const choosePlantation = (plantation: ModelPlantation | undefined) => {
    if (!plantation) return;
    setPlantationId(plantation.id);
    setLoadingPlots(true);
    // `finally` ends the loading state on failure too.
    void Promise.resolve(dispatch(getGeo(plantation.id))).finally(() => setLoadingPlots(false));
  };

  const tapShape = (id: string | number) => {
    if (event || drawing) return;
    // `parseInt` stops at the hyphen, so both "3-0" and "3-1" give index 3.
    const shape = shapes[Number.parseInt(String(id), 10)];
    if (shape) setSelection((current) => toggleShape(current, shape));
  };

  const finishDrawing = () => {
    const entry = selection[0];
    const cut = entry && cutWorkArea(entry.polygon, vertices);
    // On failure the vertices and drawing mode are kept, so the user can add points or cancel.
    if (!entry || !cut) {
      showAlert(NO_COMMON_SURFACE);
      return;
    }
    const made = withWorkArea(entry, cut);
    setSelection([made]);
    // Replaces the outline in place, matching on plot and plantation together, so the shape keeps
    // its index, and with it its polygon ids, and its colour. If no shape matches, the list is
    // returned unchanged.
    setShapes((current) => {
      const index = current.findIndex((s) => s.plotId === entry.plotId && s.plantationId === entry.plantationId);
      return index < 0 ? current : current.map((s, i) => (i === index ? { ...s, polygon: made.polygon, pieces: made.pieces, area: made.area } : s));
    });
    setWorkArea(cut);
    setVertices([]);
    setDrawing(false);
  };

  // Cutting overwrote the plot's outline, so the full one is rebuilt from the event or the store.
  // Without an event the selection is emptied as well, since its entry still holds the cut
  // polygon.
  const removeWorkArea = () => {
    setWorkArea(undefined);
    if (event) {
      showEventPlot();
    } else {
      showPlantationPlots();
      setSelection([]);
    }
  };

  const next = () => {
    // `rawArea` is undefined unless a work area was cut.
    const areas = plannedAreas(options, selection, workArea?.rawArea);
    if (areas.length === 0) {
      showAlert(NOTHING_SELECTED);
      return;
    }
    navigation.navigate('Scheduling', { ...params, areas });
  };

  const polygons: MapPolygon[] = shapes.flatMap((shape, index) => {
    // Selection turns the outline red; the black fill applies only without an event, so an event's
    // plot keeps its crop colour.
    const selected = isSelected(selection, shape);
    return (shape.pieces ?? [shape.polygon]).map(
      (piece, n): MapPolygon => ({
        // "shape-piece": a tap on any piece of a work area answers for its shape.
        id: `${index}-${n}`,
        geometry: ringGeometry(piece),
        strokeColor: selected ? palette.red : palette.white,
        strokeWidth: 1,
        fillColor: selected && !event ? palette.black : shape.color || undefined,
      }),
    );
  });

  // Exactly one plot, because `finishDrawing` cuts against `selection[0]`, and no second area
  // until the first is removed.
  const canDraw = plantationId !== undefined && selection.length === 1 && !workArea;
  const group = (groups.data ?? []).find((g) => g.id === groupId) ?? NO_GROUP;
  const chosenPlantation = options.find((o) => o.id === plantationId);

  return (
    <ScreenContainer style={styles.screen}>
      <Text style={styles.heading}>Selección de parcela/s</Text>
      {event ? null : (
        <View style={styles.selects}>
          <SearchableSelect<ModelCultivesGroup>
            testID="select-group"
            title="Mis grupos de cultivos"
            options={[NO_GROUP, ...(groups.data ?? [])]}
            getLabel={(g) => g.name ?? ''}
            selectedItem={group}
            isLoading={loadingPlots}
            onSelect={chooseGroup}
          />
          <SearchableSelect
            testID="select-plantation"
            title="Mis parcelas"
            options={options}
            getLabel={plantationLabel}
            selectedItem={chosenPlantation}
            isLoading={loadingPlots}
            onSelect={choosePlantation}
          />
        </View>
      )}
      <View style={styles.map}>
        <MapView
          ref={map}
          style={StyleSheet.absoluteFill}
          testID="plots-map"
          initialRegion={START_REGION}
          onPress={(point) => drawing && setVertices((current) => [...current, point])}
        >
          <MapPolygons id="plots" polygons={polygons} onPress={drawing ? undefined : tapShape} fillOpacity={0.6} />
          {drawing && vertices.length > 0 ? (
            <>
              <MapGeoJson
                id="drawn-area"
                fillColor={DRAWN_FILL}
                fillOpacity={1}
                strokeColor={palette.red}
                strokeWidth={2}
                data={{
                  type: 'FeatureCollection',
                  features: [
                    { type: 'Feature', properties: {}, geometry: vertices.length > 2 ? ringGeometry([...vertices, vertices[0]!]) : lineOf(vertices) },
                    { type: 'Feature', properties: {}, geometry: lineOf(vertices) },
                  ],
                }}
              />
              <MapMarkers markers={[{ id: 'first-vertex', coordinate: vertices[0]!, color: palette.red }]} />
            </>
          ) : null}
          <UserPositionDot position={position} />
        </MapView>
        <View style={styles.mapButtons}>
          {canDraw || drawing ? (
            <View style={styles.mapButton}>
              {drawing ? (
                <ThemedButton
                  title="Hecho"
                  style={{ backgroundColor: colors.success }}
                  disabled={vertices.length <= 2}
                  icon={<Feather name="check" size={18} color={colors.text} />}
                  onPress={finishDrawing}
                />
              ) : (
                <ThemedButton
                  title="Seleccionar área de trabajo"
                  theme="purple"
                  icon={<MaterialCommunityIcons name="vector-polygon" size={18} color={colors.text} />}
                  onPress={() => setDrawing(true)}
                />
              )}
            </View>
          ) : null}
          {drawing ? (
            <View style={styles.mapButton}>
              <ThemedButton
                title="Cancelar"
                style={{ backgroundColor: colors.warning }}
                icon={<Feather name="x" size={18} color={colors.text} />}
                onPress={() => {
                  // Emptied so the next drawing starts afresh; shapes and selection were not
                  // touched while drawing.
                  setVertices([]);
                  setDrawing(false);
                }}
              />
            </View>
          ) : workArea ? (
            <View style={styles.mapButton}>
              <ThemedButton title="Eliminar área de trabajo" theme="red" icon={<Feather name="trash-2" size={18} color={colors.text} />} onPress={removeWorkArea} />
            </View>
          ) : null}
        </View>
      </View>
      <StepNavigation onPressBack={() => navigation.goBack()} onPressNext={next} />
    </ScreenContainer>
  );
}

/**
 * Stands in for the polygon while there are only one or two vertices, and traces the open path at
 * any count.
 */
const lineOf = (points: readonly MapCoordinate[]) => ({ type: 'LineString' as const, coordinates: points.map((p) => [p.longitude, p.latitude]) });

/**
 * The map is positioned absolutely, so its container must supply the height: `flex` takes the free
 * space, with 240 as the floor.
 */
const styles = StyleSheet.create({
  screen: { gap: 8 },
  heading: { color: colors.text, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  selects: { gap: 8 },
  map: { flex: 1, minHeight: 240, borderRadius: 6, overflow: 'hidden' },
  mapButtons: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', gap: 8 },
  mapButton: { flex: 1 },
});
