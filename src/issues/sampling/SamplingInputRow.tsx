/*
 * Draws one plague's sampling as a row with its value, a history button and, when the caller
 * supports it, a photo button. The value and the photo belong to the caller, while the history's
 * points and flags are local. Opening the history shows the sheet first, then finds the plague's
 * id, asks the backend for the plot's samplings and turns the answer into chart points. A failed
 * lookup, a missing id and a failed request all end in the same failure state.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { samplingValue } from '@/api/records/issues';
import { Api, type plagueSampling, type samplingHistory } from '@/app/fetch';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { NOT_A_NUMBER_MESSAGE } from '@/components/form';
import { pictureAddress, type PickedImage } from '@/components/photos';
import { SamplingHistoryChartModal } from './SamplingHistoryChartModal';
import { historyPoints, type ChartPoint } from './samplingChart';

export type SamplingInputRowProps = {
  name: string;
  /**
   * The text as typed, not a number. Empty means no value yet: the field is grey and no warning
   * shows.
   */
  value: string;
  onChangeText?: (text: string) => void;
  /**
   * Locks the text field only; the history and photo buttons keep working.
   */
  disabled?: boolean;
  plantation?: { id?: number } | null;
  plot?: { id?: number } | null;
  plague: Partial<plagueSampling>;
  /**
   * Shown only together with `onCamera`, as the photo is drawn inside that button.
   */
  image?: PickedImage | null;
  onCamera?: () => void;
  /** Finds the plague's id when `plague` does not carry it (a stored visit names its plague only). */
  findPlagueId?: () => Promise<number | undefined>;
};

/** One plague sampling: its name, the value counted, its history on the plot and its photo. */
export function SamplingInputRow(props: SamplingInputRowProps) {
  const { name, value, onChangeText, disabled, plantation, plot, plague, image, onCamera, findPlagueId } = props;
  const [chartOpen, setChartOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [points, setPoints] = useState<ChartPoint[]>([]);

  // An id on the plague wins, and `findPlagueId` is not called. With an `idPlague` of 12 the
  // promise gives 12 at once; without one the finder is asked; with neither it gives undefined,
  // which `openHistory` treats as a failure.
  const plagueId = (): Promise<number | undefined> =>
    plague.idPlague !== undefined || !findPlagueId ? Promise.resolve(plague.idPlague) : findPlagueId();

  const openHistory = () => {
    // The sheet opens before there is an answer, so the spinner is seen during the id lookup as
    // well. Clearing `failed` removes the message of an earlier attempt.
    setChartOpen(true);
    setLoading(true);
    setFailed(false);
    // Shared by the three ways to fail. It must clear `loading` too, because the sheet holds its
    // failure message back while that flag is set.
    const fail = () => {
      setLoading(false);
      setFailed(true);
    };
    plagueId().then((idPlague) => {
      // Without a plague to ask by, the backend would refuse: told as a failure, not as no data.
      if (idPlague === undefined) return fail();
      // The request takes a list of plots, here just the row's own.
      const body = { idFarm: plantation?.id, idCultives: [plot?.id], idPlague };
      // This call reports through a callback, not through the promise around it, so its error is
      // handled inside; the `fail` given to `then` is for a rejected id lookup.
      Api.getSamplingHistory(body as Parameters<typeof Api.getSamplingHistory>[0], (error, result) => {
        if (error != null) return fail();
        setLoading(false);
        setPoints(historyPoints(result as samplingHistory | null));
      });
    }, fail);
  };

  // A typed text without a number would be sent without a value: said under the row.
  const unreadable = value !== '' && samplingValue(value) === null;

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
        <TextInput
          accessibilityLabel={name}
          style={[styles.value, { backgroundColor: value === '' ? 'rgb(200,200,200)' : palette.white }]}
          value={value}
          onChangeText={onChangeText}
          editable={!disabled}
          keyboardType="decimal-pad"
        />
        <Pressable accessibilityRole="button" accessibilityLabel={`Histórico de ${name}`} style={styles.icon} onPress={openHistory}>
          <Feather name="bar-chart-2" size={22} color={colors.text} />
        </Pressable>
        {onCamera ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Foto de ${name}`} style={styles.icon} onPress={onCamera}>
            {image?.uri ? (
              <Image testID="sampling-row-photo" source={{ uri: pictureAddress(image.uri) }} style={styles.photo} />
            ) : (
              <Feather name="camera" size={22} color={colors.text} />
            )}
          </Pressable>
        ) : null}
        <SamplingHistoryChartModal
          visible={chartOpen}
          data={points}
          onClose={() => setChartOpen(false)}
          title={name}
          loading={loading}
          failed={failed}
        />
      </View>
      {unreadable ? <Text style={styles.error}>{NOT_A_NUMBER_MESSAGE}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2], marginVertical: space[1] },
  nameBox: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: radii.sm,
    justifyContent: 'center',
    paddingHorizontal: space[2],
  },
  name: { color: colors.text, fontSize: fontSizes.sm },
  value: { width: 60, height: 40, borderRadius: radii.sm, paddingHorizontal: space[1], color: palette.ink, textAlign: 'center' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 36, height: 36, borderRadius: radii.sm },
  error: { color: colors.danger, fontSize: fontSizes.xs, textAlign: 'right' },
});
