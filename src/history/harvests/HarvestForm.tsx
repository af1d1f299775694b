/*
 * Screen that creates a harvest or edits the one passed in the route. The route's harvest decides
 * the mode: it sets the start values, allows one plot or several, and picks the update or the
 * create request. The watched plantation and plot drive two chained queries, plots first and then
 * the qualities of that plot's crop. After an update the screen returns to the list; after a
 * creation a modal offers to enter another harvest with the place kept. A failed request shows a
 * toast and leaves the entered values in place.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import {
  useCreateHarvestMutation,
  useListPlotsQuery,
  useListQualitiesQuery,
  useUpdateHarvestMutation,
  type ModelHarvest,
  type ModelQuality,
} from 'virel-api-client';
import { createHarvestBody, defaultHarvestDate, updateHarvestBody, type HarvestFormValues } from '@/api/records/economics';
import type { HistoryStackParamList } from '@/app/navigation';
import { failureText } from '@/app/http/apiErrorHandler';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { Modal, ThemedButton, useToast } from '@/app/ui';
import { FormInputs } from '@/components/form';

type Props = NativeStackScreenProps<HistoryStackParamList, 'CreateHarvest'>;

/**
 * The form's values when it opens. The time is a parameter so that the default date of a new
 * harvest can be worked out for a given moment.
 */
export function harvestStartValues(harvest: ModelHarvest | undefined, now: Date = new Date()): HarvestFormValues {
  // A new harvest starts with no plots and no plantationId or cultiveId, so both quality queries
  // are skipped until a place is chosen.
  if (!harvest) return { cultiveIds: [], amount: '', harvestDate: defaultHarvestDate(now) };
  // The spread brings over the plantation, plot and comment under the names the fields use. The
  // amount becomes text for the input, 12.5 turning into "12.5" and a missing one into an empty
  // field, while 0 stays "0". Date and time both start from the harvest's one date-time.
  return {
    ...harvest,
    amount: typeof harvest.amount === 'number' ? String(harvest.amount) : '',
    harvestDate: harvest.harvestDate,
    qualityId: harvest.qualityId,
    harvestTime: harvest.harvestDate,
  };
}

const qualityName = (quality: ModelQuality) => quality.name ?? '';
const qualityId = (quality: ModelQuality | undefined) => quality?.id;

/** The qualities of the crop of the form's one plot; none while the form holds several plots or none. */
function useQualityOptions(plantationId: number | undefined, cultiveId: number | undefined): ModelQuality[] {
  // The 0 merely satisfies the argument's type: without a plantation the query is skipped and no
  // request goes out.
  const plots = useListPlotsQuery({ id: plantationId ?? 0, allCultives: false }, { skip: plantationId === undefined || plantationId === null });
  // currentData is undefined while another plantation's plots load, where data would still hold
  // the previous plantation's. The crop is therefore not looked up among plots of the old place.
  const crop = plots.currentData?.find((p) => p.id === cultiveId)?.idDeclaredCultivation;
  const qualities = useListQualitiesQuery({ id: crop ?? 0 }, { skip: crop === undefined || crop === null });
  // Without a known crop the list is empty whatever the skipped query holds; while the qualities
  // load it is empty too.
  return crop === undefined || crop === null ? [] : (qualities.currentData ?? []);
}

/** Records one harvest on one or more plots, or edits the harvest passed (on its one plot). */
export default function HarvestForm({ navigation, route }: Props) {
  const { t } = useTranslation();
  const toast = useToast();
  const harvest = route.params?.harvest;
  const editing = harvest !== undefined;
  // Worked out once, so a new harvest's default date does not move with each render.
  const startValues = useMemo(() => harvestStartValues(harvest), []);
  const { control, setValue, handleSubmit, formState } = useForm<HarvestFormValues>({ defaultValues: startValues });
  const [moreOpen, setMoreOpen] = useState(false);
  const [askAgain, setAskAgain] = useState(false);
  const [create] = useCreateHarvestMutation();
  const [update] = useUpdateHarvestMutation();
  // True until the async submit handler settles, which locks the fields and shows the button as
  // loading during the request.
  const busy = formState.isSubmitting;
  // The latest moment the date and time fields accept. It is held between renders and renewed when
  // the extra section or the modal opens or closes, so a second harvest can carry a later time
  // than the first.
  const now = useMemo(() => new Date(), [moreOpen, askAgain]);
  const plantationId = useWatch({ control, name: 'plantationId' });
  const cultiveId = useWatch({ control, name: 'cultiveId' });
  const qualities = useQualityOptions(plantationId, cultiveId);

  // unwrap turns a failed request into an exception. Without it the promise would resolve with the
  // error inside, and the success path would run after a failure.
  const submit = handleSubmit(async (values) => {
    try {
      if (harvest) {
        await update({ id: harvest.id ?? 0, updateHarvestRequest: updateHarvestBody(values, harvest) }).unwrap();
        toast.show({ status: 'success', title: t('harvests.updateSuccess') });
        navigation.popTo('HarvestList');
      } else {
        await create({ createHarvestsRequest: createHarvestBody(values) }).unwrap();
        // The screen stays open after a creation: the modal's buttons decide between another
        // harvest and the list.
        setAskAgain(true);
      }
    } catch (error) {
      toast.show({ status: 'error', title: t('harvests.error'), description: failureText(error) });
    }
  });

  // Prepares the form for the next harvest by clearing the fields that belong to the saved one. It
  // sets single values instead of resetting the form, which would bring back the start values and
  // lose the chosen plots.
  const another = () => {
    setAskAgain(false);
    // The place and the picking time stay for the next harvest.
    setValue('amount', '');
    // The date is required, so emptying it makes the user pick one before saving again. The cast
    // is there because the form's type has no null for this field.
    setValue('harvestDate', null as unknown as Date);
    setValue('comment', '');
    setValue('qualityId', null);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>{t('harvests.location')}</Text>
      <FormInputs.CultiveSelector control={control} setValue={setValue} isMulti={!editing} loadUserPosition={!editing} required disabled={busy} />
      <Text style={styles.heading}>{t('harvests.general')}</Text>
      <FormInputs.Number control={control} name="amount" label={t('harvests.amount')} required disabled={busy} testID="amount" />
      <FormInputs.DateTime control={control} name="harvestDate" label={t('harvests.harvestDate')} required maxDate={now} disabled={busy} testID="harvest-date" />
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" onPress={() => setMoreOpen((open) => !open)} style={styles.moreRow} testID="harvest-more">
        <Text style={styles.heading}>{t('harvests.more')}</Text>
        <Feather name={moreOpen ? 'chevron-up' : 'chevron-down'} size={22} color={colors.text} />
      </Pressable>
      {moreOpen ? (
        <>
          <FormInputs.SelectSearch
            control={control}
            name="qualityId"
            label={t('harvests.quality')}
            options={qualities}
            getLabel={qualityName}
            setValue={qualityId}
            disabled={busy}
            testID="quality-select"
          />
          <FormInputs.TextArea control={control} name="comment" label={t('harvests.comment')} disabled={busy} testID="comment" />
          <FormInputs.DateTime control={control} name="harvestTime" label={t('harvests.harvestTime')} mode="time" maxDate={now} disabled={busy} testID="harvest-time" />
        </>
      ) : null}
      <ThemedButton title={t('save')} theme="purple" isLoading={busy} onPress={submit} />
      <Modal
        isOpen={askAgain}
        header={<Text style={styles.heading}>{t('harvests.success')}</Text>}
        footer={
          <View style={styles.footer}>
            <ThemedButton title={t('harvests.modal.submit')} theme="purple" onPress={another} />
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                setAskAgain(false);
                navigation.popTo('HarvestList');
              }}
              style={styles.plain}
            >
              <Text style={styles.plainText}>{t('harvests.modal.cancel')}</Text>
            </Pressable>
          </View>
        }
      >
        <Text style={styles.text}>{t('harvests.modal.content')}</Text>
      </Modal>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { padding: space[3], gap: space[2], paddingBottom: space[8] },
  heading: { color: colors.text, fontSize: fontSizes['2xl'], fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: palette.gray[600], marginVertical: space[2] },
  moreRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footer: { flex: 1, gap: space[2] },
  plain: { alignItems: 'center', paddingVertical: space[3] },
  plainText: { color: colors.text, fontSize: fontSizes.md },
  text: { color: colors.text, fontSize: fontSizes.md },
});
