/*
 * Draws a plantation's plots on a map and edits the issue's places there. It works on its own copy
 * of the positions: a tap on the map adds one, a tap on a marker selects it, and the delete button
 * removes the selected one. The parent learns the result through `onClose`, which gets the edited
 * list on every way out. Plot outlines are loaded separately, so places can be edited before they
 * arrive or without them.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ModelCultive, ModelPlantation } from 'virel-api-client';
import { useAppDispatch } from '@/app/store';
import { getGeo } from '@/app/store/thunks';
import { colors, palette, radii, space, withAlpha } from '@/app/theme';
import { MapMarkers, MapPolygons, MapView, UserPositionDot, type LatLng, type MapPolygon, type MapViewHandle } from '@/platform/mapView';
import { useUserPosition } from '@/components/pickers';
import {
  CHOSEN_PLOT_STROKE,
  markerTitle,
  mapPlots,
  OTHER_PLOT_STROKE,
  START_REGION,
  withTappedPosition,
  type GeoPlot,
  type IssuePosition,
  type MapPlots,
} from './positionRules';

export type PositionMapModalProps = {
  visible: boolean;
  positions: readonly IssuePosition[];
  plantation: Pick<ModelPlantation, 'id'>;
  plot?: Pick<ModelCultive, 'id'>;
  /**
   * Both the close button and the system's back request pass the current list, so there is no way
   * of closing that discards edits.
   */
  onClose: (positions: IssuePosition[]) => void;
};

/**
 * Wait before the camera moves to the plots, and length of that movement, both in milliseconds.
 */
export const FIT_DELAY_MS = 1000;
export const FIT_DURATION_MS = 1000;
/** A marker's tap also reaches the map below it on some platforms: that tap adds nothing. */
const MARKER_TAP_MS = 400;
const DELETE_ACTIVE = 'rgb(200, 30, 10)';

/** A satellite map of the plantation's plots on which the issue's places are tapped in and removed. */
export function PositionMapModal({ visible, positions, plantation, plot, onClose }: PositionMapModalProps) {
  const dispatch = useAppDispatch();
  const map = useRef<MapViewHandle>(null);
  const [list, setList] = useState<IssuePosition[]>([...positions]);
  const [plots, setPlots] = useState<MapPlots | undefined>(undefined);
  // Index of the selected marker in `list`, or -1 for none.
  const [chosen, setChosen] = useState(-1);
  const here = useUserPosition();
  // A ref, because the map's tap handler must see the time at once and no render depends on it.
  const markerTappedAt = useRef(0);

  // Takes over the parent's list whenever it passes a different array. The comparison is by
  // identity, so an equal list in a new array also replaces unsaved edits.
  useEffect(() => setList([...positions]), [positions]);

  // Loaded again each time the map opens or closes; a failure has shown its notice and changes nothing.
  useEffect(() => {
    // Set to false on cleanup, so an answer for an earlier plantation or opening can no longer
    // change the plots.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void Promise.resolve(dispatch(getGeo(plantation.id))).then((geo) => {
      // Anything other than an array counts as a failed load, and the outlines drawn before stay.
      if (!live || !Array.isArray(geo)) return;
      const drawn = mapPlots(geo as GeoPlot[]);
      if (!drawn) return;
      setPlots(drawn);
      timer = setTimeout(() => {
        // Checked when the timer fires, since the map may not be mounted then and the plots may
        // give no region to fit.
        if (map.current && drawn.fitRegion) map.current.animateToRegion(drawn.fitRegion, FIT_DURATION_MS);
      }, FIT_DELAY_MS);
    });
    // Clearing the timer also stops a camera movement that was planned before the map closed. If
    // no timer was set, `clearTimeout` ignores the undefined value.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [visible, plantation.id, dispatch]);

  // GeoJSON wants longitude first, so each point is turned round here. A plot with several rings
  // gets the chosen stroke on all of them, because the match is by plot id.
  const polygons = useMemo<MapPolygon[]>(
    () =>
      (plots?.rings ?? []).map((ring) => ({
        id: ring.key,
        geometry: { type: 'Polygon', coordinates: [ring.ring.map((p) => [p.longitude, p.latitude])] },
        fillColor: ring.cropColor,
        ...(ring.plotId === plot?.id ? CHOSEN_PLOT_STROKE : OTHER_PLOT_STROKE),
      })),
    [plots, plot?.id],
  );

  // The marker id is the list index, which is what a marker tap reports back and `remove` filters
  // by.
  const markers = useMemo(
    () => list.map((p, index) => ({ id: index, coordinate: { latitude: p.latitude, longitude: p.longitude }, title: markerTitle(index) })),
    [list],
  );

  // With a marker tapped at 10 000 ms, a map tap at 10 150 is ignored, while one at 10 400 counts,
  // since 400 is not below the limit. An accepted tap also drops the selection.
  const tap = (point: LatLng) => {
    if (Date.now() - markerTappedAt.current < MARKER_TAP_MS) return;
    setList((current) => withTappedPosition(current, point));
    setChosen(-1);
  };

  // Later entries move down by one after a removal. Resetting the selection keeps a second press
  // from deleting the neighbour that took the index.
  const remove = () => {
    setList((current) => current.filter((_, index) => index !== chosen));
    setChosen(-1);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => onClose(list)}>
      <View style={styles.screen} testID="position-map">
        <MapView ref={map} initialRegion={plots?.startRegion ?? START_REGION} style={StyleSheet.absoluteFill} onPress={tap} testID="position-map-view">
          <MapPolygons id="position-map-plots" polygons={polygons} />
          <MapMarkers
            markers={markers}
            onPress={(id) => {
              // The time is noted before the selection, so a map tap that follows from the same
              // touch is ignored and does not undo it.
              markerTappedAt.current = Date.now();
              setChosen(Number(id));
            }}
          />
          <UserPositionDot position={here} />
        </MapView>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar mapa" testID="position-map-close" style={[styles.round, styles.close]} onPress={() => onClose(list)}>
          <Feather name="x" size={26} color={palette.black} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Borrar ubicación"
          testID="position-map-delete"
          disabled={chosen < 0}
          style={[styles.round, styles.delete, { backgroundColor: chosen < 0 ? palette.grey : DELETE_ACTIVE }]}
          onPress={remove}
        >
          <Feather name="trash-2" size={24} color={colors.text} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The map fills the screen, and the round buttons lie over it by absolute position, close at the
 * top right and delete at the bottom right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  round: { position: 'absolute', width: 52, height: 52, borderRadius: radii.full, alignItems: 'center', justifyContent: 'center' },
  close: { top: space[6], right: space[4], backgroundColor: withAlpha(palette.white, 0.7) },
  delete: { bottom: space[8], right: space[4] },
});

export default PositionMapModal;
