/*
 * Shows the audit checklist as one form and passes the completed answers to the report screen. The
 * plague configs and the metadata's types give the control groups, and an effect turns those into
 * the form's starting values. The list is then drawn from the watched form values, not from the
 * groups, so nothing appears until that reset has run. A point's place in the two nested lists is
 * also its place in the form, and it is edited by `AuditCheckItem` or `SamplingField` depending on
 * its units.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { FormProvider, useForm, useWatch, type Path } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import { useListArticlesQuery, useListPlagueConfigsQuery, type ModelPlantation } from 'virel-api-client';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { MaterialCommunityIcons, ScreenContainer, ThemedButton } from '@/app/ui';
import { SamplingField } from '@/components/photos';
import { AuditCheckItem } from './AuditCheckItem';
import {
  controlGroups,
  groupHeading,
  initialParameterValues,
  metadataTypes,
  pointPath,
  type AuditFormValues,
  type AuditReportValues,
} from './auditChecklist';
import { auditResolver } from './auditResolver';

type Route = RouteProp<CreateIssueStackParamList, 'Audit'>;

/** The checklist of the plantation's control groups; its answers go to the report, never to the backend. */
export default function Audit() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList, 'Audit'>>();
  const { plantation, metadata } = useRoute<Route>().params;
  const configs = useListPlagueConfigsQuery({ type: 'audit' });
  const articles = useListArticlesQuery();
  // Joined into a string because strings compare by value: a fresh array with the same types would
  // otherwise rebuild the groups on each render. For example, types a and b become "a,b" and are
  // split again inside the memo. This relies on no type containing a comma. With no types the memo
  // passes an empty list, since splitting an empty string would give one empty type.
  const typesKey = metadataTypes(metadata as never).join(',');
  const groups = useMemo(() => controlGroups(configs.data, typesKey ? typesKey.split(',') : []), [configs.data, typesKey]);
  // The form starts empty because the configs arrive later; the save button stays disabled until
  // there is at least one group.
  const form = useForm<AuditFormValues>({ defaultValues: { parameterValues: [] }, resolver: auditResolver });
  const { control, handleSubmit, reset, formState } = form;
  const parameterValues = useWatch({ control, name: 'parameterValues' });

  // Each new `groups` value replaces all the answers given so far, so `groups` must keep its
  // identity between renders, which is what the memo above provides.
  useEffect(() => reset({ parameterValues: initialParameterValues(groups) }), [groups, reset]);

  // `handleSubmit` runs this callback only when `auditResolver` reports no errors. The plantation
  // is added here because it comes from the route and is not a form field.
  const submit = handleSubmit((values) => {
    const report: AuditReportValues = { ...values, plantation: plantation as ModelPlantation };
    navigation.navigate('AuditReport', { values: report });
  });

  // Each value carries its own config, so `g` and `p` serve both to draw a point and to address
  // it; filtering or sorting here would bind inputs to the wrong answers. For the simple fields,
  // `content` has two uses: a list such as two names becomes the options with no default, while a
  // single value becomes the default with no options.
  return (
    <ScreenContainer testID="audit">
      {configs.isLoading ? (
        <View style={styles.loading} testID="audit-loading">
          {[0, 1, 2].map((bar) => (
            <View key={bar} style={styles.bar} />
          ))}
        </View>
      ) : (
        <FormProvider {...form}>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {(parameterValues ?? []).map((group, g) => (
              <View key={`${group.config.id}-${g}`} testID={`audit-group-${group.config.plagueName}`}>
                <Text style={styles.heading}>{groupHeading(group.config)}</Text>
                {group.samplings.map(({ config }, p) =>
                  config.units === 'object' ? (
                    <AuditCheckItem key={config.id} samplingConfig={config} parameterValueIndex={g} samplingIndex={p} articles={articles.data ?? []} />
                  ) : (
                    <SamplingField
                      key={config.id}
                      control={control}
                      name={pointPath(g, p) as Path<AuditFormValues>}
                      label={config.name}
                      type={config.units}
                      allowsFile
                      defaultValue={Array.isArray(config.content) ? undefined : config.content}
                      options={Array.isArray(config.content) ? (config.content as string[]) : []}
                      testID={`audit-point-${config.id}`}
                    />
                  ),
                )}
              </View>
            ))}
          </ScrollView>
        </FormProvider>
      )}
      <ThemedButton
        title={formState.isSubmitting ? t('save') : t('audit.save')}
        theme="purple"
        disabled={!parameterValues?.length}
        isLoading={formState.isSubmitting}
        icon={<MaterialCommunityIcons name="stamper" size={20} color={colors.text} />}
        onPress={() => void submit()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, gap: space[3], paddingTop: space[4] },
  bar: { height: 56, borderRadius: radii.md, backgroundColor: palette.gray[700] },
  list: { flex: 1 },
  listContent: { paddingBottom: space[4] },
  heading: { color: colors.secondary, fontSize: fontSizes['2xl'], fontWeight: 'bold', marginVertical: space[2] },
});
