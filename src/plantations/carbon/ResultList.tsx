/*
 * Lists the samples of one carbon visit and opens the tapped one in the form. The samples come
 * from the route params when the caller passed them, otherwise from the plantation's visits,
 * looked up by visit id. The query's state also drives the pull-down spinner and the choice
 * between loading, error and empty text.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useListCarbonVisitsQuery } from '@/api';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors, fontSizes, space } from '@/app/theme';
import { samplingsOfVisit } from './carbonSteps';

/** The visit's samples; each opens in the sample form. Pulling down reloads the programme's counts. */
export default function ResultList() {
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList>>();
  const { params } = useRoute<RouteProp<CreateIssueStackParamList, 'ResultList'>>();
  const { plantationId, visitId } = params;
  // This runs even when the params carry the samples, because pulling down refetches through it.
  const visits = useListCarbonVisitsQuery({ id: plantationId });
  // Samples from the params win, so a refetch does not change a list that was passed in. Undefined
  // means not known yet, which is different from an empty list.
  const locatedSamplings = params.locatedSamplings ?? samplingsOfVisit(visits.currentData, visitId);

  // The spinner shows only while the samples are unknown and nothing has failed. After a failure
  // the same place holds the error text, and for a known but empty list the text that there are no
  // samples. Samples without an id get their index in the key, such as new-0, to stay distinct
  // from stored ones.
  return (
    <FlatList
      style={styles.screen}
      data={locatedSamplings ?? []}
      ListEmptyComponent={
        locatedSamplings === undefined && !visits.isError ? (
          <ActivityIndicator style={styles.status} color={colors.subtle} testID="result-list-loading" />
        ) : (
          <Text style={[styles.text, styles.status]} testID="result-list-empty">
            {visits.isError ? 'No se han podido cargar las muestras' : 'No hay muestras en esta visita'}
          </Text>
        )
      }
      keyExtractor={(item, index) => String(item.id ?? `new-${index}`)}
      refreshControl={<RefreshControl refreshing={visits.isFetching} onRefresh={() => visits.refetch()} />}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => navigation.navigate('SoilSamplingForm', { plantationId, visitId, locatedSampling: item })}
        >
          <View>
            <Text style={styles.text}>
              Punto Muestreo <Text style={styles.bold}>{item.samplingPointId}</Text>
            </Text>
            <Text style={styles.small}>{`Muestra número ${item.id ?? ''}`}</Text>
          </View>
          <Feather name="chevron-right" size={22} color={colors.muted} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
  },
  text: { color: colors.text, fontSize: fontSizes.xl },
  bold: { fontWeight: '700' },
  status: { padding: space[4], textAlign: 'center' },
  small: { color: colors.muted, fontSize: fontSizes.sm, marginTop: space[1] },
});
