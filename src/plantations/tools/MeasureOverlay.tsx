import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '@/app/theme';
import { MapGeoJson, MapMarkers, type LatLng, type MapMarker, type MapRegion } from '@/platform/mapView';
import { edgeLabel, figuresOf, referenceLength } from './measure';
import { pointsShape } from './toolDrawing';

export type MeasureOverlayProps = {
  points: readonly LatLng[];
  region: MapRegion;
  strokeColor?: string;
  strokeWidth?: number;
  visible: boolean;
  /** A corner dragged to a new place, continuously. */
  onDragMarker: (coordinate: LatLng, index: number) => void;
  /** Perimeter in metres and area in square metres, at every change of the points. */
  onCalculate: (perimeter: number, area: number) => void;
};

const CORNER = 'measure-corner-';

/**
 * Drawn over the map while measuring: the shape through the points, a draggable dot at each corner
 * and each edge's length at its middle (a small dot where the edge is too short to label).
 */
export function MeasureOverlay({ points, region, strokeColor = 'rgba(255, 255, 255, 0.7)', strokeWidth = 3, visible, onDragMarker, onCalculate }: MeasureOverlayProps) {
  const figures = useMemo(() => figuresOf(points), [points]);
  useEffect(() => onCalculate(figures.perimeter, figures.area), [figures]); // eslint-disable-line react-hooks/exhaustive-deps
  const shortest = useMemo(() => referenceLength(region) / 10, [region]);
  const shape = useMemo(() => pointsShape(points, true), [points]);

  const markers = useMemo<MapMarker[]>(() => {
    const corners = points.map((coordinate, i) => ({
      id: `${CORNER}${i}`,
      coordinate,
      draggable: true,
      content: <View style={[styles.corner, { backgroundColor: strokeColor }]} testID={`measure-corner-${i}`} />,
    }));
    const edges = figures.edges.map((edge, i) => ({
      id: `measure-edge-${i}`,
      coordinate: edge.midpoint,
      pin: false,
      content:
        edge.length < shortest ? (
          <View style={[styles.dot, { backgroundColor: strokeColor }]} pointerEvents="none" />
        ) : (
          <View style={styles.label} pointerEvents="none">
            <Text style={[styles.length, { color: strokeColor }]}>{edgeLabel(edge.length)}</Text>
          </View>
        ),
    }));
    return [...edges, ...corners];
  }, [points, figures, shortest, strokeColor]);

  if (!visible) return null;
  return (
    <>
      <MapGeoJson id="measure-overlay" data={shape} fillOpacity={0} strokeColor={strokeColor} strokeWidth={strokeWidth} pointColor={strokeColor} pointRadius={0} />
      <MapMarkers
        markers={markers}
        onDrag={(id, coordinate) => {
          const index = Number(String(id).slice(CORNER.length));
          if (String(id).startsWith(CORNER) && Number.isInteger(index)) onDragMarker(coordinate, index);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  corner: { width: 16, height: 16, borderRadius: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { backgroundColor: palette.black, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 3 },
  length: { fontSize: 10 },
});

export default MeasureOverlay;
