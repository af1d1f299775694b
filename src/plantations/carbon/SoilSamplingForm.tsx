/*
 * Edits the control parameter values of one sample and saves them. The first carbon configuration
 * supplies the parameters, and its values are merged with the sample from the route before the
 * form is reset to them. On saving, locatedSamplingRequest turns the form into a request that
 * names its own endpoint, and one of three mutations sends it. Success refreshes the visits and
 * leaves two screens; failure keeps the form open.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useCreateIssueMutation,
  useCreateLocatedSamplingMutation,
  useListCarbonVisitsQuery,
  useListPlagueConfigsQuery,
  useUpdateLocatedSamplingMutation,
  type ModelLocatedSampling,
} from '@/api';
import { locatedSamplingRequest, samplingFormValues } from '@/api/records/sampling';
import { failureText } from '@/app/http/apiErrorHandler';
import { t } from '@/app/i18n';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { useTypedSelector } from '@/app/store';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ThemedButton, useToast } from '@/app/ui';
import { SamplingField } from '@/components/photos';

/**
 * Only an array gives options, and its non-string entries are dropped. Plain text content, such as
 * a default of '30', gives undefined.
 */
const optionsOf = (content: unknown): string[] | undefined =>
  Array.isArray(content) ? content.filter((o): o is string => typeof o === 'string') : undefined;

/** The values of the carbon control parameters at one sampling point, saved as a sample of the carbon visit. */
export default function SoilSamplingForm() {
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList>>();
  const { params } = useRoute<RouteProp<CreateIssueStackParamList, 'SoilSamplingForm'>>();
  const { plantationId, visitId, locatedSampling } = params;
  const toast = useToast();
  const userId = useTypedSelector((state) => state.auth.user.id) as number;
  const cooperativeId = useTypedSelector((state) => state.auth.cooperative?.id) as number | undefined;
  const configs = useListPlagueConfigsQuery({ type: 'carbon' });
  // The list itself is not read here; the query is held so that a save can refetch it.
  const visits = useListCarbonVisitsQuery({ id: plantationId });
  const [update, updating] = useUpdateLocatedSamplingMutation();
  const [create, creating] = useCreateLocatedSamplingMutation();
  const [createIssue, opening] = useCreateIssueMutation();
  const group = configs.data?.[0];
  const { control, reset, handleSubmit } = useForm<ModelLocatedSampling>({ defaultValues: locatedSampling });
  // One value per parameter of the group, in its order: the inputs are indexed by that order.
  const values = useMemo(
    () => (group ? { ...locatedSampling, controlParameterValues: samplingFormValues(group, locatedSampling) } : undefined),
    [group, locatedSampling],
  );
  // The inputs mount only once the form holds these values, so none reads the sample's own order.
  const [shown, setShown] = useState<typeof values>(undefined);
  // The reset has to come before setShown: the render that mounts the inputs then finds the form
  // already filled.
  useEffect(() => {
    if (!values) return;
    reset(values);
    setShown(values);
  }, [values]);

  const save = handleSubmit(async (sample) => {
    // The sample alone does not say where it goes. This call gets the visit, user, cooperative and
    // plantation as well, and answers with both the endpoint and its argument.
    const request = locatedSamplingRequest({
      sample,
      carbonConfig: group,
      visitId,
      userId,
      cooperativeId: cooperativeId ?? 0,
      plantationId,
      now: new Date(),
    });
    try {
      // Without unwrap a failed mutation would resolve normally, and the success toast would
      // follow. With it the error is thrown and reaches the catch below.
      if (request.endpoint === 'updateLocatedSampling') await update(request.arg).unwrap();
      else if (request.endpoint === 'createLocatedSampling') await create(request.arg).unwrap();
      else await createIssue(request.arg as never).unwrap();
      toast.show({ status: 'success', title: t('carbon.locatedSamplingSuccess') });
      // Refetching brings the new sample into the shared visits list, from which the programme
      // screen takes its counts.
      visits.refetch();
      // Two screens go: this form and the map or list that opened it, which brings the user back
      // to the programme.
      navigation.pop(2);
    } catch (error) {
      // Nothing is reset or popped here, so the typed values stay and the user can try again.
      toast.show({ status: 'error', title: t('carbon.locatedSamplingError'), description: failureText(error) });
    }
  });

  // Just one of the three mutations runs per save, but any of them has to keep the button busy.
  const busy = updating.isLoading || creating.isLoading || opening.isLoading;
  // The placeholders stay until the values shown are the very object last computed, compared by
  // identity. If loading ends without a group, there are neither placeholders nor inputs, and the
  // save button is disabled.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content}>
        {configs.isLoading || (group && shown !== values) ? (
          Array.from({ length: 5 }, (_, i) => <View key={i} style={styles.placeholder} testID="sample-placeholder" />)
        ) : (
          <>
            <Text style={styles.group}>{group?.plagueName}</Text>
            {(group?.samplings ?? []).map((parameter, index) => (
              <SamplingField
                key={parameter.id}
                control={control}
                name={`controlParameterValues.${index}`}
                label={parameter.name ?? ''}
                type={parameter.units}
                options={optionsOf(parameter.content)}
                allowsFile
                testID={`parameter-${parameter.id}`}
              />
            ))}
          </>
        )}
        <ThemedButton title="Guardar muestreo" isLoading={busy} disabled={!group} onPress={save} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: space[4], gap: space[3] },
  group: { color: colors.text, fontSize: fontSizes['2xl'], fontWeight: '700' },
  placeholder: { height: 48, borderRadius: radii.md, backgroundColor: palette.gray[700] },
});
