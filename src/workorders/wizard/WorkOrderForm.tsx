/*
 * Holds one form instance for the action step and fills it from one of three sources: values kept
 * from an earlier visit with the same choice, the action configuration in the parameters, or a
 * stored order loaded by id. The fields read the form through FormProvider. Next validates and
 * sends the composed issue to SelectPlots; the middle button validates, asks for a name and posts
 * a favourite. On unmount the values go into the wizard memory.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useCreateFavouriteWorkOrderMutation, useGetWorkorderQuery } from 'virel-api-client';
import { actionFromConfig, copyWorkOrder, favouriteWorkOrderOf } from '@/api/records/workOrders';
import { failureText } from '@/app/http/apiErrorHandler';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { ScreenContainer, useToast } from '@/app/ui';
import type { WorkOrderFormValues } from '../fields/formValues';
import { WorkOrderFields } from '../fields/WorkOrderFields';
import { FavouriteWorkOrderModal } from './FavouriteWorkOrderModal';
import { StepNavigation } from './StepNavigation';
import { currentWizardRun, recallStep, rememberStep } from './wizardMemory';
import { composedIssue, type WizardStartParams } from './wizardParams';
import { colors } from '@/app/theme';

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'WorkOrderForm'>;

export const FAVOURITE_SAVED = 'Orden favorita guardada correctamente';
export const FAVOURITE_FAILED = 'Ocurrio un error al guardar la orden favorita';

const STEP = 'WorkOrderForm';
/** The form as left, and which answer for the stored order it was made from. */
type Kept = { values: WorkOrderFormValues; loadedFrom?: string };

/** The second step: the action with its attributes, machine, workers and products. */
export default function WorkOrderForm({ navigation, route }: Props) {
  const params = route.params as WizardStartParams | undefined;
  const { t } = useTranslation();
  const toast = useToast();
  // Back to the first step and forward again with the same choice: the form as it was left.
  const basis = { config: params?.actionConfig ?? null, workOrderId: params?.workOrderId ?? null, issue: params?.issue ?? null };
  const [kept] = useState(() => recallStep<Kept>(STEP, basis));
  // The wizard run at mount, held fixed and handed to rememberStep together with the values.
  const [openedIn] = useState(currentWizardRun);
  // Kept values win over the configuration. With only a stored order the action starts empty and
  // is filled by the effect below.
  const form = useForm<WorkOrderFormValues>({
    defaultValues: kept?.values ?? { action: params?.actionConfig ? actionFromConfig(params.actionConfig) : {}, comment: '' },
  });
  // skip holds the request back when no stored order was chosen, so the fallback id 0 isn't sent.
  const stored = useGetWorkorderQuery({ id: params?.workOrderId ?? 0 }, { skip: params?.workOrderId === undefined });
  const [createFavourite, saving] = useCreateFavouriteWorkOrderMutation();
  const [naming, setNaming] = useState(false);

  // Every answer for the stored order replaces the whole form, a reload after a change too; an
  // answer equal to the one the kept form was made from does not.
  const loaded = useRef(kept?.loadedFrom);
  // The comparison is on JSON text, so a reload with equal content leaves the user's edits alone,
  // while one changed comment replaces everything typed. On a first visit loaded is undefined, so
  // the first answer is taken.
  useEffect(() => {
    if (!stored.data) return;
    const answer = JSON.stringify(stored.data);
    if (answer === loaded.current) return;
    loaded.current = answer;
    form.reset(copyWorkOrder(stored.data));
  }, [stored.data, stored.fulfilledTimeStamp, form]);

  // basis is a new object on each render. The cleanup below reads it through this ref, so it saves
  // under the newest parameters without basis being a dependency of the effect.
  const latestBasis = useRef(basis);
  latestBasis.current = basis;
  useEffect(
    () => () => rememberStep(STEP, latestBasis.current, { values: form.getValues(), loadedFrom: loaded.current } satisfies Kept, openedIn),
    [form, openedIn],
  );

  const next = form.handleSubmit((values) => navigation.navigate('SelectPlots', composedIssue(params, values)));
  // handleSubmit calls back only when the form is valid, so no name is asked for an order that
  // couldn't go on.
  const askName = form.handleSubmit(() => setNaming(true));

  // The modal closes before the request starts, and progress then shows on the middle button.
  // Nothing in the form is reset, so a failed save loses no input.
  const saveFavourite = async (name: string) => {
    setNaming(false);
    const { action, comment } = form.getValues();
    try {
      await createFavourite({ favouriteWorkOrderRequest: favouriteWorkOrderOf(action, name, comment ?? '') }).unwrap();
      toast.show({ status: 'success', title: FAVOURITE_SAVED });
    } catch (error) {
      toast.show({ status: 'error', title: FAVOURITE_FAILED, description: failureText(error) });
    }
  };

  // isFetching is true on a reload as well, so the fields can give way to the placeholder; their
  // values live in the form instance above and survive that.
  return (
    <ScreenContainer>
      {stored.isFetching ? (
        <FormPlaceholder />
      ) : (
        <FormProvider {...form}>
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <WorkOrderFields name={params?.name} />
            </ScrollView>
            <StepNavigation
              onPressBack={() => navigation.goBack()}
              onPressNext={next}
              middleButton={{ title: t('workOrderForm.save'), onPress: askName, isLoading: saving.isLoading }}
            />
          </KeyboardAvoidingView>
        </FormProvider>
      )}
      <FavouriteWorkOrderModal isVisible={naming} onSubmit={saveFavourite} onCancel={() => setNaming(false)} />
    </ScreenContainer>
  );
}

/** Grey shapes of the form while the stored order loads. */
function FormPlaceholder() {
  return (
    <View testID="work-order-form-loading" style={styles.placeholder}>
      <View style={[styles.bar, styles.heading]} />
      {[0, 1, 2].map((i) => (
        <View key={`short-${i}`} style={[styles.bar, styles.short]} />
      ))}
      {[0, 1, 2].map((i) => (
        <View key={`tall-${i}`} style={[styles.bar, styles.tall]} />
      ))}
      <View style={[styles.bar, styles.box]} />
      <View style={styles.bottom}>
        <View style={[styles.bar, styles.small]} />
        <View style={[styles.bar, styles.wide]} />
        <View style={[styles.bar, styles.small]} />
      </View>
    </View>
  );
}

const GREY = colors.surfaceRaised;

/**
 * marginTop auto pushes the placeholder's last row to the bottom, where the step bar stands in the
 * loaded form; small and wide mirror its arrows and middle button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  placeholder: { flex: 1, gap: 14, padding: 8 },
  bar: { backgroundColor: GREY, borderRadius: 6 },
  heading: { height: 28, width: '60%', alignSelf: 'center' },
  short: { height: 18, width: '45%' },
  tall: { height: 48 },
  box: { height: 140 },
  bottom: { flexDirection: 'row', gap: 12, marginTop: 'auto' },
  small: { height: 44, width: 44 },
  wide: { height: 44, flex: 1 },
});
