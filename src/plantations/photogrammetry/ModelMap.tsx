/*
 * Draws a plantation's plots and the models passed in the route on one map. The plot geometry is
 * loaded by plantation id, while the models come ready in the parameters and are not fetched here.
 * From the map, control goes to the viewer for a finished model, or to the camera for a new
 * series, which gets the plantation and visit along.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MAX_PHOTOGRAMMETRIES } from '@/api/records/photogrammetryFlow';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors } from '@/app/theme';
import { MapMarkers, MapPolygons, MapView } from '@/platform/mapView';
import { MapActionButton, MapLoading } from '../carbon/MapActionButton';
import { MapOverlayHeader } from '../carbon/MapOverlayHeader';
import { usePlantationPlotsGeo } from '../carbon/usePlantationPlotsGeo';
import { modelColour, modelMarkers } from './captureRules';

/** The plots and the visit's 3D models; a finished model opens in the viewer, and a new series can be started. */
export default function ModelMap() {
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList>>();
  const { params } = useRoute<RouteProp<CreateIssueStackParamList, 'ModelMap'>>();
  const { plantation, visitId, photogrammetries = [] } = params;
  // Hooks can't be called conditionally, so a missing plantation is passed as id 0.
  const geo = usePlantationPlotsGeo(plantation?.id ?? 0);
  const [fillOn, setFillOn] = useState(true);

  // Markers carry the model's own id, so a strict comparison finds it again. Pressing the marker
  // of a failed or unfinished model does nothing.
  const openModel = (id: string | number) => {
    const photogrammetry = photogrammetries.find((p) => p.id === id);
    if (photogrammetry?.completed) navigation.navigate('PhotogrammetryView', { photogrammetry, photogrammetryId: photogrammetry.id });
  };

  if (geo.loading) return <MapLoading />;
  // Positions go in as longitude, then latitude, the GeoJSON order. Without a region the map is
  // left out, but the header and the button stay. The button goes once the list reaches
  // MAX_PHOTOGRAMMETRIES.
  return (
    <View style={styles.screen}>
      {geo.region ? (
        <MapView initialRegion={geo.region} style={styles.map} testID="model-map">
          <MapPolygons
            id="plots"
            fillOpacity={fillOn ? 0.45 : 0}
            polygons={geo.polygons.map((ring, i) => ({
              id: i,
              geometry: { type: 'Polygon', coordinates: [ring.polygon.map((p) => [p.longitude, p.latitude])] },
              fillColor: geo.plots[ring.plotIndex]?.cropColor,
            }))}
          />
          <MapMarkers markers={modelMarkers(photogrammetries, modelColour)} onPress={openModel} />
        </MapView>
      ) : null}
      <MapOverlayHeader noPadding close={() => navigation.goBack()} toggle={() => setFillOn((on) => !on)} />
      {photogrammetries.length < MAX_PHOTOGRAMMETRIES ? (
        <MapActionButton icon="camera" title="Crear fotogrametría" onPress={() => navigation.navigate('PhotogrammetryCameraView', { plantation, visitId })} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  map: { flex: 1 },
});
