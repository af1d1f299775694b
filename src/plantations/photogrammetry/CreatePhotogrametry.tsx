/*
 * Sends photos taken elsewhere as one record of a plantation and plot the user picks. The photos
 * arrive as route parameters, the coordinates from the position hook and the choice from the
 * selector; `submit` brings the three together and hands them to the shared hook's create call.
 * The outcome is told in a toast, and the screen stays open so that a failed try can be repeated.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from '@/app/i18n';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ModelCultive, ModelPlantation } from '@/api';
import { failureText } from '@/app/http/apiErrorHandler';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors, space } from '@/app/theme';
import { ThemedButton, useToast } from '@/app/ui';
import { PlantationPlotSelector, useCultiveAtPosition } from '@/components/pickers';
import { showAlert } from '@/platform/alert';
import { usePhotogrammetries } from './usePhotogrammetries';

export const NO_LOCATION = "Couldn't get your location";
export const CHOOSE_PLOT = 'Elige una finca y una parcela';

/** Photos handed over from a capture, sent as a photogrammetry of the chosen plantation and plot. */
export default function CreatePhotogrametry() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<CreateIssueStackParamList, 'CreatePhotogrametry'>>();
  // A browser address can carry the parameter as text: only a list counts.
  const images = Array.isArray(params?.images) ? params.images : [];
  const toast = useToast();
  const position = useCultiveAtPosition();
  const { CreatePhotogrametry: create } = usePhotogrammetries({ loadList: false });
  const [plantation, setPlantation] = useState<ModelPlantation>();
  const [plot, setPlot] = useState<ModelCultive>();
  const [sending, setSending] = useState(false);
  // A quarter of what is left after 100 units of width: a 400-wide window gives (400 - 100) / 4 =
  // 75. A window narrower than 100 would give a negative width, hence the floor of 0.
  const tile = Math.max(0, (useWindowDimensions().width - 100) / 4);

  // Location is checked before the choice, so with both missing the user sees just the alert.
  // Nothing is sent until both checks pass.
  const submit = async () => {
    const coords = position.coords;
    if (!coords) {
      showAlert(NO_LOCATION);
      return;
    }
    if (!plantation || !plot) {
      toast.show({ status: 'error', title: t('toast.error'), description: CHOOSE_PLOT });
      return;
    }
    setSending(true);
    try {
      await create({ plantationId: plantation.id, cultiveId: plot.id, lat: coords.latitude, long: coords.longitude }, images);
      toast.show({ status: 'success', title: t('toast.create') });
    } catch (error) {
      toast.show({ status: 'error', title: t('toast.error'), description: failureText(error) });
    } finally {
      // Runs after a failure too, or the button would keep its loading state.
      setSending(false);
    }
  };

  // The button is held back while the position is being sought and none is known. If the search
  // ends without one it can be pressed, and `submit` then tells the user about the missing
  // location.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <PlantationPlotSelector
        onSelectPlantation={(chosen) => {
          // The plot chosen before belongs to the plantation chosen before.
          setPlantation(chosen);
          // Until the selector reports a plot again, `submit` stops at CHOOSE_PLOT.
          setPlot(undefined);
        }}
        onSelectPlot={setPlot}
      />
      <View style={styles.grid}>
        {images.map((image, index) => (
          <View key={`${image.uri}-${index}`} style={[styles.tile, { width: tile }]}>
            <Image source={{ uri: image.uri }} resizeMode="contain" style={styles.image} testID="create-photo" />
          </View>
        ))}
      </View>
      <ThemedButton
        title="Create"
        theme="green"
        isLoading={sending}
        disabled={position.isLoading && !position.coords}
        onPress={submit}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space[4], gap: space[4] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  tile: { height: 100, backgroundColor: 'black' },
  image: { width: '100%', height: '100%' },
});
