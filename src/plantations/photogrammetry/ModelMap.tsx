import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MAX_PHOTOGRAMMETRIES } from '@/api/records/photogrammetryFlow';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors, fontSizes, radii, space } from '@/app/theme';
import { MapMarkers, MapPolygons, MapView } from '@/platform/mapView';
import { MapOverlayHeader } from '../carbon/MapOverlayHeader';
import { usePlantationPlotsGeo } from '../carbon/usePlantationPlotsGeo';
import { modelColour } from './captureRules';

/** The plots and the visit's 3D models; a finished model opens in the viewer, and a new series can be started. */
export default function ModelMap() {
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList>>();
  const { params } = useRoute<RouteProp<CreateIssueStackParamList, 'ModelMap'>>();
  const { plantation, visitId, photogrammetries = [] } = params;
  const geo = usePlantationPlotsGeo(plantation?.id ?? 0);
  const [fillOn, setFillOn] = useState(true);

  const openModel = (id: string | number) => {
    const photogrammetry = photogrammetries.find((p) => p.id === id);
    if (photogrammetry?.completed) navigation.navigate('PhotogrammetryView', { photogrammetry });
  };

  if (geo.loading) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="large" color={colors.text} />
      </View>
    );
  }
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
          <MapMarkers
            markers={photogrammetries.map((p) => ({
              id: p.id,
              coordinate: { latitude: p.lat ?? 0, longitude: p.long ?? 0 },
              title: `Fotogrametría ${p.id}`,
              color: modelColour(p),
            }))}
            onPress={openModel}
          />
        </MapView>
      ) : null}
      <MapOverlayHeader noPadding close={() => navigation.goBack()} toggle={() => setFillOn((on) => !on)} />
      {photogrammetries.length < MAX_PHOTOGRAMMETRIES ? (
        <Pressable
          accessibilityRole="button"
          style={styles.create}
          onPress={() => navigation.navigate('PhotogrammetryCameraView', { plantation, visitId })}
        >
          <Feather name="camera" size={20} color={colors.text} />
          <Text style={styles.createText}>Crear fotogrametría</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  map: { flex: 1 },
  create: {
    position: 'absolute',
    bottom: space[8],
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: colors.primary,
    borderRadius: radii.full,
    paddingHorizontal: space[6],
    paddingVertical: space[3],
  },
  createText: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '700' },
});
