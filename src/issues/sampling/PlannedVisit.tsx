/*
 * Plans a visit to one plot: the user chooses a technician and a date, and the screen sends them
 * as a new issue. The outer component resolves the plantation and plot from the route and shows a
 * spinner until both are there; the inner one holds the form and can count on having them. Sending
 * goes from the form values through the visit converter to `Api.createIssue`, whose callback
 * refreshes the cached issues and leaves the screen. The map is for looking only, and its plots
 * are requested once it is opened.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { api, useListPlotsQuery, useListUsersQuery } from 'virel-api-client';
import { Api } from '@/app/fetch';
import type { PlantationParam, PlotParam, RootStackParamList } from '@/app/navigation';
import { getFullName } from '@/app/session';
import { useAppDispatch } from '@/app/store';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ScreenContainer, ThemedButton } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { convertForVisit } from '../visit/visitConverter';
import { useAddressedPlace } from './addressedPlace';
import { plannedVisitValues, type Technician } from './plannedVisit';
import { DatePickerModal } from '@/components/form';
import { PlotMapPicker } from '@/components/pickers';
import { ScreenHeader, SearchableSelect } from '@/components/select';

type Props = NativeStackScreenProps<RootStackParamList, 'PlannedVisit'>;

/**
 * What the crop chip draws. Without a name there is no chip; without a colour its border is grey.
 */
type CropChip = { name?: string; colorCode?: string };

/** The plot's crop, from the REST record or from the older geometry record. */
const cropOf = (plot: PlotParam): CropChip | undefined =>
  'declaredCultivation' in plot && plot.declaredCultivation
    ? plot.declaredCultivation
    : 'cropsName' in plot
      ? { name: String(plot.cropsName ?? ''), colorCode: typeof plot.cropColor === 'string' ? plot.cropColor : undefined }
      : undefined;

/** A future visit of the plot: a technician and a date, sent as a new issue assigned to him. */
export default function PlannedVisit({ navigation, route }: Props) {
  // Both places are needed before the form can mount. Since the form is a component of its own,
  // this early return skips none of the form's hooks between renders.
  const { plantation, plot } = useAddressedPlace(route.params);
  if (!plantation || !plot) return <ScreenLoading />;
  return <PlannedVisitOf navigation={navigation} plantation={plantation} plot={plot} />;
}

/** Shown while the plantation and plot an address names load. */
function ScreenLoading() {
  return (
    <View style={styles.loading} testID="planned-visit-loading">
      <ActivityIndicator size="large" color={colors.subtle} />
    </View>
  );
}

/**
 * The form itself, mounted only with a known plantation and plot, so its plots query and `send`
 * need no check for them.
 */
function PlannedVisitOf({ navigation, plantation, plot }: { navigation: Props['navigation']; plantation: PlantationParam; plot: PlotParam }) {
  const technicians = useListUsersQuery({ role: 'ROLE_TECHNICIAN' });
  const dispatch = useAppDispatch();
  const [technician, setTechnician] = useState<Technician | undefined>(undefined);
  // The moment the form was opened, computed once; a plain `new Date()` argument would build a
  // date on every render only to drop it.
  const [when, setWhen] = useState(() => new Date());
  const [pickingDate, setPickingDate] = useState(false);
  // Set by the map button, this flag also lifts the `skip` of the plots query. The picker needs at
  // least one plot as well, so on a first tap it appears when the answer arrives.
  const [mapOpen, setMapOpen] = useState(false);
  const [sending, setSending] = useState(false);
  // The map shows the plantation's plots; it is only looked at here, a pick changes nothing.
  const plots = useListPlotsQuery({ id: plantation.id, allCultives: false }, { skip: !mapOpen });
  // For example, a plot without `declaredCultivation` but with `cropsName` "Trigo" and no text in
  // `cropColor` gives the name "Trigo" and no colour, so the chip gets a grey border. A plot with
  // neither field gives undefined and no chip.
  const crop = cropOf(plot);

  const send = () => {
    // The technician is the only choice that can be missing, as the date has a starting value. The
    // check comes before `setSending`, so the button does not start loading.
    if (!technician) {
      showAlert('Seleccione un técnico.');
      return;
    }
    setSending(true);
    const { body } = convertForVisit(plannedVisitValues(plot, plantation.id, technician, when), 'VISIT');
    Api.createIssue(body, (error) => {
      // Done before the error is looked at, so the button stops loading after a failure too.
      setSending(false);
      // After a failure the screen stays open with the technician and date as chosen, ready to be
      // sent again.
      if (error != null) return;
      // The issue was created through `Api`, not through a mutation hook of the cached client, so
      // the queries tagged "issues" have to be told here that their data is out of date.
      dispatch(api.util.invalidateTags(['issues']));
      showAlert('éxito!');
      navigation.goBack();
    });
  };

  return (
    <ScreenContainer>
      <SafeAreaView style={styles.fill}>
        <ScreenHeader title="Planear Nueva Visita" onBack={() => navigation.goBack()} />
        <View style={styles.place}>
          <View style={styles.card}>
            <Text style={styles.line}>- {plantation.name}</Text>
            <Text style={styles.line}>- {plot.name}</Text>
            {crop?.name ? (
              <View style={[styles.chip, { borderColor: crop.colorCode ?? palette.grey }]}>
                <Text style={styles.chipText}>{crop.name}</Text>
              </View>
            ) : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Mapa" style={styles.mapButton} onPress={() => setMapOpen(true)}>
            <Feather name="map" size={26} color={colors.text} />
          </Pressable>
        </View>
        <View style={styles.field}>
          <SearchableSelect<Technician>
            title="Técnico"
            options={(technicians.data ?? []) as Technician[]}
            getLabel={getFullName}
            selectedItem={technician}
            onSelect={setTechnician}
            isLoading={technicians.isLoading}
          />
        </View>
        <ThemedButton theme="green" title={dayjs(when).format('YYYY-MM-DD HH:mm')} onPress={() => setPickingDate(true)} />
        <DatePickerModal
          isVisible={pickingDate}
          mode="datetime"
          initialDate={when}
          minDate={new Date()}
          onConfirm={(date) => {
            // The chosen date changes only on confirming; a cancel closes the picker and keeps the
            // earlier one.
            setWhen(date);
            setPickingDate(false);
          }}
          onCancel={() => setPickingDate(false)}
        />
        <View style={styles.fill} />
        <ThemedButton
          theme="purple"
          title="Enviar"
          isLoading={sending}
          onPress={send}
          icon={<Feather name="send" size={18} color={colors.text} />}
        />
        <PlotMapPicker
          isVisible={mapOpen && (plots.data?.length ?? 0) > 0}
          plots={plots.data}
          onSelect={() => setMapOpen(false)}
          onCancel={() => setMapOpen(false)}
        />
      </SafeAreaView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  fill: { flex: 1 },
  place: { flexDirection: 'row', gap: space[2], marginVertical: space[3] },
  card: { flex: 1, backgroundColor: colors.surface, borderRadius: radii.md, padding: space[3], gap: space[1] },
  line: { color: colors.text, fontSize: fontSizes.xl },
  chip: { alignSelf: 'flex-start', borderWidth: 2, borderRadius: radii.full, paddingHorizontal: space[3], paddingVertical: space[0.5], marginTop: space[1] },
  chipText: { color: colors.text, fontSize: fontSizes.sm },
  mapButton: {
    width: 64,
    alignSelf: 'stretch',
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginBottom: space[3] },
});
