/*
 * Shows the scheduled plantations as rows that can be approved or removed, keeps a cost form
 * priced for those rows, and sends the plan. On mount both come from the wizard memory if the same
 * issue and areas were left there, otherwise from the route params through approvedRows and
 * pricedForRows. Rows live in state and costs in the form, so removing a row has to update both,
 * while approving one touches the rows alone. Unmounting stores both, and a successful send clears
 * the memory before leaving.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { failureText } from '@/app/http/apiErrorHandler';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { useTypedSelector } from '@/app/store';
import { ScreenContainer, useToast } from '@/app/ui';
import type { WorkOrderFormValues } from '../fields/formValues';
import { currentWizardRun, forgetWizard, recallStep, rememberStep } from '../wizard/wizardMemory';
import type { VisitPhotos } from '../wizard/wizardParams';
import type { PlannedArea } from './plannedArea';
import { approvedRows, planRequest, pricedForRows, type WizardIssue } from './planRules';
import { PlanOrdersFooter } from './PlanOrdersFooter';
import { PhotoUploadError, useSendPlan } from './sendPlan';
import { colors, palette } from '@/app/theme';

// The row text calls dayjs.duration(...).humanize(), and humanize builds its wording with
// relativeTime, so both plugins must be registered before the first render.
dayjs.extend(duration);
dayjs.extend(relativeTime);

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'PlanOrders'>;

const STEP = 'PlanOrders';
type Kept = { rows: PlannedArea[]; values: WorkOrderFormValues };

/** The last step: the scheduled plantations with their budget approval, the cost sheet, and the send. */
export default function PlanOrders({ navigation, route }: Props) {
  const params = route.params as VisitPhotos & { issue?: WizardIssue; areas?: PlannedArea[] };
  const issue = params.issue ?? {};
  const { t } = useTranslation();
  const toast = useToast();
  const userId = useTypedSelector((state) => state.auth.user.id) as number;
  // Back to the hours and forward again with the same ones: the rows and the cost sheet as they were left.
  const basis = { issue, areas: params.areas ?? [] };
  // Recalled once, in the state initialiser, because the rows and the form must both start from
  // the same remembered copy.
  const [kept] = useState(() => recallStep<Kept>(STEP, basis));
  // The run is taken at mount and handed to the cleanup below, which may run after onSend has
  // called forgetWizard; reading it there could give a different run.
  const [openedIn] = useState(currentWizardRun);
  // The form's default values are computed from this first list and are not followed afterwards,
  // which is why remove prices again through form.reset.
  const [rows, setRows] = useState(() => kept?.rows ?? approvedRows(params.areas ?? []));
  const form = useForm<WorkOrderFormValues>({
    defaultValues: kept?.values ?? pricedForRows({ action: issue.workOrder?.action ?? {}, comment: issue.workOrder?.workComment }, rows),
  });
  // Refreshed on each render so that the unmount cleanup, whose closure is created once, stores
  // the last rows and not those of the mount.
  const latest = useRef({ basis, rows });
  latest.current = { basis, rows };
  // The effect does nothing when it runs; its returned cleanup does the saving, and reads the form
  // values at that moment so that the latest edits are included.
  useEffect(
    () => () => rememberStep(STEP, latest.current.basis, { rows: latest.current.rows, values: form.getValues() } satisfies Kept, openedIn),
    [form, openedIn],
  );
  const send = useSendPlan(params);
  const [sending, setSending] = useState(false);

  // Approval changes no price, so the form is left alone; the row stays in the list and goes into
  // the request with its flag.
  const flip = (index: number) => setRows((current) => current.map((row, i) => (i === index ? { ...row, accepted: !row.accepted } : row)));

  // The sums, the per-hectare figures and the estimate follow the rows that are left.
  const remove = (index: number) => {
    // Computed outside the state setter because the form needs the same list in this very call:
    // removing index 1 of three rows prices rows 0 and 2. Current form values are passed in, not
    // the defaults.
    const next = rows.filter((_, i) => i !== index);
    setRows(next);
    form.reset(pricedForRows(form.getValues(), next));
  };

  // The order matters: memory is cleared and the screen left only after the send has resolved. A
  // failure jumps to the catch, so rows, costs and memory stay and the user can press again.
  const onSend = async () => {
    setSending(true);
    try {
      await send(planRequest(issue, form.getValues(), rows, userId));
      forgetWizard();
      toast.show({ status: 'success', title: t('planOrders.success') });
      navigation.popToTop();
    } catch (error) {
      // A photo upload error carries its own message for the user; other failures are worded by
      // failureText.
      const description = error instanceof PhotoUploadError ? error.message : failureText(error);
      toast.show({ status: 'error', title: t('planOrders.error'), description });
    } finally {
      setSending(false);
    }
  };

  // Work time is rounded by humanize, so 220 and 240 minutes both read as four hours, and a
  // missing time counts as 0. The bin is drawn only while more than one row is left, so the list
  // can't be emptied here.
  return (
    <ScreenContainer>
      <FormProvider {...form}>
        <Text style={styles.caption}>{t('planOrders.acceptBudget')}</Text>
        <ScrollView contentContainerStyle={styles.rows}>
          {rows.map((row, index) => (
            <View key={row.id} style={styles.row} testID={`plan-row-${row.id}`}>
              <View style={styles.rowText}>
                <Text style={styles.name}>{row.name}</Text>
                <Text style={styles.detail}>
                  {`${dayjs.duration(row.workTime ?? 0, 'minutes').humanize()} / ${row.area.toFixed(1)} ha.`}
                </Text>
              </View>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: !!row.accepted }}
                accessibilityLabel={`${t('planOrders.acceptBudget')} ${row.name}`}
                testID={`plan-accept-${row.id}`}
                onPress={() => flip(index)}
                hitSlop={8}
              >
                <Feather name={row.accepted ? 'check-square' : 'square'} size={26} color={colors.text} />
              </Pressable>
              {rows.length > 1 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Quitar ${row.name}`}
                  testID={`plan-remove-${row.id}`}
                  onPress={() => remove(index)}
                  hitSlop={8}
                >
                  <Feather name="trash-2" size={24} color={palette.red} />
                </Pressable>
              ) : null}
            </View>
          ))}
        </ScrollView>
        <PlanOrdersFooter onSend={() => void onSend()} isLoading={sending} showShareCostDetail />
      </FormProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  caption: { color: colors.text, alignSelf: 'flex-end', marginBottom: 4 },
  rows: { gap: 8, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8, borderBottomWidth: 1, borderColor: colors.surfaceRaised },
  rowText: { flex: 1 },
  name: { color: colors.text, fontSize: 16 },
  detail: { color: colors.subtle, fontSize: 12 },
});
