/*
 * Shows a work order's fields in a form and sends what the worker entered to complete it. Both
 * buttons go through the same submit path, which records the completion, refreshes the lists that
 * show the order and only then navigates. Once the order counts as completed, the signing button
 * skips that path and opens the signature directly.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { api, useCompleteWorkOrderMutation } from 'virel-api-client';
import { failureText } from '@/app/http/apiErrorHandler';
import type { ConfirmOrderParams, ConfirmWorkOrderParams } from '@/app/navigation';
import { useAppDispatch } from '@/app/store';
import { reloadMyWorkTasks } from '@/app/store/thunks';
import { ScreenContainer, ThemedButton, useToast } from '@/app/ui';
import type { WorkOrderFormValues } from '../fields/formValues';
import { WorkOrderFields } from '../fields/WorkOrderFields';
import { completionBody } from './workerTasks';

/**
 * The route this screen reads its params from, and the one it opens for the signature.
 */
type Routes = { ConfirmWorkOrder: ConfirmWorkOrderParams; ConfirmOrder: ConfirmOrderParams };

/** The worker finishes a work order: the quantities of products used and a comment, then done or signed. */
export default function ConfirmWorkOrder() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const { issue } = useRoute<RouteProp<Routes, 'ConfirmWorkOrder'>>().params;
  const { t } = useTranslation();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const order = issue.workOrder;
  const id = order?.id ?? 0;
  // The action is cloned because its nested products are edited in the form, while the issue in
  // the route params must stay as it was. Default values are read on the first render only.
  const form = useForm<WorkOrderFormValues>({
    defaultValues: { action: structuredClone(order?.action ?? {}), totalArea: order?.totalArea, comment: order?.workComment ?? '' },
  });
  const [complete, { isLoading }] = useCompleteWorkOrderMutation();
  // An order completed already (earlier, or here before going to the signature) only waits for the signature.
  const [completed, setCompleted] = useState(order?.completed === true);
  const sign = () => navigation.navigate('ConfirmOrder', { id });

  /*
   * Both buttons complete the order with what the worker typed: "Firmar" then hands over to the
   * farmer's signature, so the quantities are recorded before the delivery note is signed.
   */
  const finish = (then: 'done' | 'sign') =>
    form.handleSubmit(async (values) => {
      try {
        // Without unwrap a failed request would resolve with an error object, and the code below
        // would report success.
        await complete({ id, completeWorkOrderRequest: completionBody(values) }).unwrap();
      } catch (error) {
        toast.show({ status: 'error', title: t('completeWorkOrder.error'), description: failureText(error) });
        // Leaving here keeps the screen, the typed values and the completed flag as they were, so
        // the worker can try again.
        return;
      }
      // Set before navigating, so that coming back from the signature and pressing the button
      // again does not complete the order twice.
      setCompleted(true);
      // Queries on show that carry this tag load again. The worker's own tasks live in a separate
      // store slice, so they need the reload below; navigation does not wait for it.
      dispatch(api.util.invalidateTags(['issues']));
      void dispatch(reloadMyWorkTasks());
      toast.show({ status: 'success', title: t('completeWorkOrder.success') });
      if (then === 'sign') sign();
      else navigation.popToTop();
    });

  return (
    <ScreenContainer testID="confirm-work-order">
      <FormProvider {...form}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <WorkOrderFields isDisabled />
          </ScrollView>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <ThemedButton title={t('completeWorkOrder.sign')} theme="green" isLoading={isLoading} onPress={() => (completed ? sign() : void finish('sign')())} />
            </View>
            <View style={styles.button}>
              <ThemedButton title={t('completeWorkOrder.send')} theme="purple" isLoading={isLoading} onPress={() => void finish('done')()} />
            </View>
          </View>
        </KeyboardAvoidingView>
      </FormProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  button: { width: '45%' },
});
