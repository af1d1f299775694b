/*
 * Shows one of three things: a spinner while the place is being worked out, a message when the
 * issue or plot cannot be found, or the form itself. The outer component settles which records are
 * meant, and the inner one mounts only after that, because it computes its start values a single
 * time. On send, the presence of an issue decides between correcting it and creating a new one.
 * Success leaves for the top of the stack, while failure keeps the form and its values on screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { useCreateFinishedIssueMutation, useUpdateIssueMutation, type ModelActionConfig } from 'virel-api-client';
import { failureText } from '@/app/http/apiErrorHandler';
import { useTypedSelector } from '@/app/store';
import { ScreenContainer, useToast } from '@/app/ui';
import type { WorkOrderFormValues } from '../fields/formValues';
import { WorkOrderFields } from '../fields/WorkOrderFields';
import { PlanOrdersFooter } from '../planning/PlanOrdersFooter';
import { colors } from '@/app/theme';
import { useAddressedPlace, type PlaceParams } from './addressedPlace';
import { correctedIssueBody, finishedIssueBody, finishedStartValues } from './finishedOrder';

/**
 * `actionConfig` matters only for a new task; when an issue is given, the start values come from
 * its order and the configuration is ignored.
 */
type Params = PlaceParams & { actionConfig?: ModelActionConfig };

export const ISSUE_NOT_FOUND = 'No se ha encontrado la incidencia';
export const PLOT_NOT_FOUND = 'No se ha encontrado la parcela';
type Props = { navigation: NativeStackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase, string> & { params?: Params } };

/** A task already done, recorded on a plot ("FinishedWorkOrderForm") or corrected on its issue ("EditPastOrder"). */
export default function FinishedWorkOrderForm({ navigation, route }: Props) {
  const params = route.params ?? {};
  const place = useAddressedPlace(params);
  if (!place.ready) {
    return (
      <ScreenContainer style={styles.centred} testID="finished-form-loading">
        <ActivityIndicator color={colors.text} />
      </ScreenContainer>
    );
  }
  // Without its issue, or its plot for a new one, there is nothing the form could record.
  const missing = place.eventId !== undefined && !place.issue ? ISSUE_NOT_FOUND : !place.issue && !place.plot ? PLOT_NOT_FOUND : undefined;
  // An event id from the address that matches no loaded issue gives ISSUE_NOT_FOUND even if a plot
  // was found. An issue alone is enough, so a correction opens without any plot.
  if (missing) {
    return (
      <ScreenContainer style={styles.centred}>
        <Text style={styles.missing}>{missing}</Text>
      </ScreenContainer>
    );
  }
  // `place` is spread last so that the records it loaded replace the empty ones in the route's
  // params.
  return <FinishedForm navigation={navigation} params={{ ...params, ...place }} />;
}

function FinishedForm({ navigation, params }: { navigation: Props['navigation']; params: Omit<Params, 'plantation' | 'plot' | 'issue'> & ReturnType<typeof useAddressedPlace> }) {
  const { t } = useTranslation();
  const toast = useToast();
  const userId = useTypedSelector((state) => state.auth.user.id) as number;
  // The initialiser runs on the first render only, so the opening moment stays fixed and later
  // renders cannot rebuild the values under the user's edits.
  const [form] = useState(() => finishedStartValues(params, new Date()));
  const methods = useForm<WorkOrderFormValues>({ defaultValues: form });
  const [createFinished, creating] = useCreateFinishedIssueMutation();
  const [updateIssue, updating] = useUpdateIssueMutation();

  // `unwrap` turns a failed mutation into a thrown error; without it the success toast and the
  // navigation would follow a refused request too.
  const send = methods.handleSubmit(async (values) => {
    try {
      if (params.issue) {
        // The update is addressed by the issue's `eventId`, which differs from its `id`: in the
        // fixture they are 1061 and 61.
        await updateIssue({ id: params.issue.eventId ?? 0, issue: correctedIssueBody(params.issue, values) }).unwrap();
      } else {
        // The plot is present in this branch, since the screen mounts the form only with an issue
        // or a plot.
        const where = { plantationId: params.plantation?.id ?? 0, plot: params.plot ?? { id: 0 } };
        await createFinished({ createIssueRequest: finishedIssueBody(values, where, userId) }).unwrap();
      }
      toast.show({ status: 'success', title: t('planOrders.success') });
      navigation.popToTop();
    } catch (error) {
      toast.show({ status: 'error', title: t('planOrders.error'), description: failureText(error) });
    }
  });

  // The footer sits outside the scroll view, so it stays in view while the fields scroll.
  return (
    <ScreenContainer>
      <FormProvider {...methods}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <WorkOrderFields isFinished />
          </ScrollView>
          <PlanOrdersFooter onSend={() => void send()} isLoading={creating.isLoading || updating.isLoading} />
        </KeyboardAvoidingView>
      </FormProvider>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  missing: { color: colors.text, fontSize: 16 },
});
