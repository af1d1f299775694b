/*
 * Shows a plantation's sampling points on a map and offers to take a sample once the phone is near
 * one. Plot geometry sets the region, while points, samples and the watched position together
 * decide the marker colours and the reachable point. The button exists only while there is such a
 * point, and it opens the form with that point's sample.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGetPlantationRasterQuery, useListCarbonVisitsQuery, useListSamplingPointsQuery, type ModelLocatedSampling } from '@/api';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors } from '@/app/theme';
import { MapMarkers, MapView, UserPositionDot } from '@/platform/mapView';
import { RasterLayer } from '../rasters/RasterLayer';
import { MapActionButton, MapLoading } from './MapActionButton';
import { MapOverlayHeader } from './MapOverlayHeader';
import { samplingsOfVisit } from './carbonSteps';
import { firstNearPoint, pointColours, samplingAtPoint } from './nearness';
import { usePlantationPlotsGeo } from './usePlantationPlotsGeo';
import { useWatchPosition } from './useWatchPosition';

/** The soil raster is the one of this fixed day. */
const SOIL_RASTER_DATE = '2020-01-01';
/**
 * One shared array keeps the fallback the same object from render to render.
 */
const NO_SAMPLES: ModelLocatedSampling[] = [];

/** The sampling points on the map: green sampled, yellow within reach, red the rest; a sample is taken at a reached one. */
export default function SoilSamplingMap() {
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList>>();
  const { params } = useRoute<RouteProp<CreateIssueStackParamList, 'SoilSamplingMap'>>();
  const { plantationId, visitId } = params;
  // The visits are requested only when the route brought no samples, as when the screen is opened
  // with ids alone.
  const visits = useListCarbonVisitsQuery({ id: plantationId }, { skip: params.locatedSamplings !== undefined });
  const locatedSamplings = params.locatedSamplings ?? samplingsOfVisit(visits.currentData, visitId) ?? NO_SAMPLES;
  const geo = usePlantationPlotsGeo(plantationId);
  const points = useListSamplingPointsQuery({ id: plantationId });
  const raster = useGetPlantationRasterQuery({ plantationId, type: 'soil', date: SOIL_RASTER_DATE });
  const { coords } = useWatchPosition();
  const [rasterOn, setRasterOn] = useState(true);

  const list = points.data ?? [];
  // The colours come back in the order of the points, and the markers below read them by index.
  // Filtering or sorting one without the other would paint the wrong points.
  const colours = pointColours(list, locatedSamplings, coords);
  const near = firstNearPoint(list, coords);

  const takeSample = () => {
    if (!near) return;
    // The form gets a sample, not a point. For a point without one this is a blank sample that
    // carries only the point's id and has an empty value list.
    navigation.navigate('SoilSamplingForm', { plantationId, visitId, locatedSampling: samplingAtPoint(near, locatedSamplings) });
  };

  // The visits count here only if the samples depend on them; otherwise the map waits for the
  // plots alone.
  if (geo.loading || (params.locatedSamplings === undefined && visits.isLoading)) return <MapLoading />;
  // Without a region there is no map, but the header stays, so the user can still close the
  // screen. The soil layer is drawn only if it is switched on and has at least one feature.
  return (
    <View style={styles.screen}>
      {geo.region ? (
        <MapView initialRegion={geo.region} style={styles.map} testID="soil-sampling-map">
          {rasterOn && raster.data?.features?.length ? <RasterLayer cells={raster.data as never} /> : null}
          <MapMarkers
            markers={list.map((point, i) => ({
              id: point.id,
              coordinate: { latitude: point.lat, longitude: point.long },
              title: `Punto ${point.id}`,
              color: colours[i],
            }))}
          />
          <UserPositionDot position={coords ?? null} />
        </MapView>
      ) : null}
      <MapOverlayHeader noPadding close={() => navigation.goBack()} toggle={() => setRasterOn((on) => !on)} />
      {near ? (
        <MapActionButton icon="thermometer" title="Tomar muestra" onPress={takeSample} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  map: { flex: 1 },
});
