/*
 * Edits one point of the audit form, which it reaches through the form context, so it must be
 * rendered inside the `FormProvider` of `Audit`. All answers live in that form under the point's
 * own path; only the folding and the open state of the two overlays are local. The evaluation
 * chosen decides what else is shown: a fixed text, or the dialog asking for article, severity and
 * visit details. Two effects keep the answers consistent, one filling in the severity of a chosen
 * article and the other checking the point again after a submit.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { get, useFormContext, useFormState, useWatch, type Path } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import type { ModelArticle, ModelArticleSeverity, ModelPlagueSamplingConfig } from 'virel-api-client';
import { colors, fontSizes, radii, space } from '@/app/theme';
import { Modal, PlainTextAreaModal, ThemedButton } from '@/app/ui';
import { FormInputs } from '@/components/form';
import { SamplingField } from '@/components/photos';
import { checkContent, itemPath, type AuditFormValues } from './auditChecklist';
import { auditOptions, optionLabel } from './auditOptions';

/**
 * The two indexes form the path of this point's answers, so they must match its position in the
 * form values; another pair would edit another point.
 */
export type AuditCheckItemProps = {
  samplingConfig: ModelPlagueSamplingConfig;
  /** The group's position in `parameterValues`. */
  parameterValueIndex: number;
  /** The point's position in its group's `samplings`. */
  samplingIndex: number;
  /** Every article; the point offers those it names. */
  articles: readonly ModelArticle[];
};

/**
 * The two fixed texts are shown in disabled inputs, which still take a change handler.
 */
const noChange = () => undefined;
/**
 * The form keeps a severity's `type`; this finds the text shown for it.
 */
const severityLabel = (severity: ModelArticleSeverity) => optionLabel('severityOptions', severity.type);

/** One control point evaluated as compliant, not compliant (with its article and severity) or not applicable. */
export function AuditCheckItem({ samplingConfig, parameterValueIndex, samplingIndex, articles }: AuditCheckItemProps) {
  const { t } = useTranslation();
  const { control, setValue, trigger } = useFormContext<AuditFormValues>();
  // Every field name below is built from this base: `at('visitEvaluation.result')` is the base
  // followed by `.visitEvaluation.result`. The cast is needed because TypeScript cannot check a
  // path put together at run time, so a misspelled field name gives no type error.
  const base = itemPath(parameterValueIndex, samplingIndex);
  const at = (field: string) => `${base}.${field}` as Path<AuditFormValues>;
  const content = checkContent(samplingConfig);
  // The values come back in the order of the `name` list, so the list, the destructuring and the
  // cast must change together.
  const [check, failedArticleId, reiteration, visit] = useWatch({
    control,
    name: [at('check'), at('failedArticleId'), at('reiteration'), at('visit')],
  }) as [string | undefined, number | undefined, boolean | undefined, boolean | undefined];
  // `errors` is followed for this point's path, but `isSubmitted` belongs to the whole form: it
  // turns true after any submit attempt, a rejected one included, and a reset clears it.
  const { isSubmitted, isSubmitting, errors } = useFormState({ control, name: base });
  const [folded, setFolded] = useState(true);
  const [modalOpen, setModalOpen] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);

  // Keeps the order of the `articles` prop, not that of the point's ids: with articles 1, 3 and 7
  // and a point naming 7 and 3, the choices are 3 and then 7. A point that names none offers none.
  const pointArticles = articles.filter((article) => (content.articles ?? []).includes(article.id));
  // Undefined while nothing is chosen, or when the stored id is not among this point's articles;
  // the severity list is then empty.
  const article = pointArticles.find((candidate) => candidate.id === failedArticleId);
  const severities = article?.severities ?? [];

  // A chosen article brings its own first severity, even while the severity cannot be edited.
  useEffect(() => {
    // `filter` and `find` return the same article object as long as the prop holds it, so this
    // runs when the choice changes and not on each render. Without an article, or with one that
    // has no severities, the stored severity is left as it is.
    const first = article?.severities?.[0];
    if (first) setValue(at('severity'), first.type as never);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [article]);

  // Once sent, a change anywhere in the point checks the whole point again: one answer can make
  // others required or no longer needed (an article, the visit's dates and texts).
  const answers = JSON.stringify(useWatch({ control, name: base }));
  // The answers are compared as JSON text, so the effect reacts to changed content and not to a
  // new object with equal values. It also runs when `isSubmitted` flips. `trigger` updates errors
  // and not answers, so it does not set itself off again.
  useEffect(() => {
    if (isSubmitted) void trigger(base);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answers, isSubmitted]);

  // Any error below the point's path counts, including those of inputs in the closed dialog, so
  // the frame and icon show a problem the user cannot see at that moment. `get` returns undefined
  // when part of the path is missing, which is the case for a point without errors.
  const failed = get(errors, base) !== undefined;
  // No frame before the first submit attempt; after it, each point is either failed or passed,
  // with no third state.
  const frame = isSubmitted ? (failed ? styles.failed : styles.passed) : null;
  const testID = `audit-point-${samplingConfig.id}`;

  // Folding removes the extra fields from the tree, but the form keeps their values, because
  // `useForm` in `Audit` does not ask to unregister unmounted inputs. The dialog's inputs likewise
  // write straight to the form, so its accept button only closes it and there is nothing to undo
  // on closing. The article and severity pickers store an id and a type, not whole objects; the
  // lookup of `article` above depends on that id. The severity can be edited only with
  // `reiteration` set, and the visit inputs exist only while `visit` is set.
  return (
    <View style={[styles.box, frame]} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.name}>{samplingConfig.name}</Text>
        {isSubmitted ? (
          <Feather name={failed ? 'x' : 'check'} size={20} color={failed ? colors.danger : colors.success} testID={`${testID}-${failed ? 'failed' : 'passed'}`} />
        ) : null}
        {samplingConfig.description ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Información de ${samplingConfig.name}`} onPress={() => setInfoOpen((open) => !open)} hitSlop={8}>
            <Feather name="info" size={20} color={colors.info} />
          </Pressable>
        ) : null}
        {check === 'notok' ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Incumplimiento de ${samplingConfig.name}`} onPress={() => setModalOpen(true)} hitSlop={8}>
            <Feather name="alert-triangle" size={20} color={failed ? colors.danger : colors.warning} />
          </Pressable>
        ) : null}
        {check !== 'notapplied' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={folded ? `Mostrar campos de ${samplingConfig.name}` : `Ocultar campos de ${samplingConfig.name}`}
            onPress={() => setFolded((f) => !f)}
            hitSlop={8}
          >
            <Feather name={folded ? 'chevron-down' : 'chevron-up'} size={22} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      {infoOpen ? (
        <Pressable style={styles.popover} onPress={() => setInfoOpen(false)} testID={`${testID}-info`}>
          <Text style={styles.popoverText}>{samplingConfig.description}</Text>
        </Pressable>
      ) : null}

      <FormInputs.Select
        control={control}
        name={at('check')}
        label="Evaluación"
        required
        disabled={isSubmitting}
        options={auditOptions.resultOptions}
        testID={`${testID}-check`}
        onChange={(value) => {
          if (value !== 'notapplied') setFolded((f) => !f);
          // Opens the dialog as soon as the point is marked not compliant; afterwards the triangle
          // in the header, shown only for this answer, opens it again.
          if (value === 'notok') setModalOpen(true);
        }}
      />
      {check === 'notapplied' ? (
        <PlainTextAreaModal label="Texto de no aplicación" disabled value={content.notApplicableText ?? ''} onChange={noChange} />
      ) : null}
      {check === 'ok' ? <PlainTextAreaModal label="Texto de cumplimiento" disabled value={content.complianceText ?? ''} onChange={noChange} /> : null}

      {!folded
        ? (content.fields ?? []).map((field, index) => (
            <SamplingField
              key={`${field.name}-${index}`}
              control={control}
              name={at(`fields.${index}`)}
              label={field.name}
              type={field.type}
              allowsFile={field.allowsFile}
              defaultValue={field.defaultValue}
              options={field.options}
              testID={`${testID}-field-${index}`}
            />
          ))
        : null}

      <Modal
        isOpen={modalOpen}
        onClose={() => setModalOpen(false)}
        showCloseButton
        header={<Text style={styles.modalTitle}>Información adicional de no cumplimiento</Text>}
        footer={
          <ThemedButton title={t('accept')} theme="purple" icon={<Feather name="save" size={18} color={colors.text} />} onPress={() => setModalOpen(false)} />
        }
      >
        <View testID={`${testID}-noncompliance`}>
          <FormInputs.SelectSearch
            control={control}
            name={at('failedArticleId')}
            label="Articulo de incumplimiento"
            required={check === 'notok'}
            options={pointArticles}
            getLabel={(option) => option.name}
            renderItem={(option) => (
              <View>
                <Text style={styles.rowTitle}>{option.name}</Text>
                {option.regulation ? <Text style={styles.rowText}>{option.regulation}</Text> : null}
              </View>
            )}
            setValue={(option) => option?.id}
            testID={`${testID}-article`}
          />
          <FormInputs.SelectSearch
            control={control}
            name={at('severity')}
            label="Gravedad"
            disabled={!reiteration}
            options={severities}
            getLabel={severityLabel}
            renderItem={(option) => (
              <View>
                <Text style={styles.rowTitle}>{severityLabel(option)}</Text>
                {option.description ? <Text style={styles.rowText}>{option.description}</Text> : null}
              </View>
            )}
            setValue={(option) => option?.type}
            testID={`${testID}-severity`}
          />
          <FormInputs.Checkbox control={control} name={at('reiteration')} label="Reiteración" testID={`${testID}-reiteration`} />
          <FormInputs.Checkbox control={control} name={at('visit')} label="Responde en visita" testID={`${testID}-visit`} />
          {visit ? (
            <>
              <FormInputs.DateTime control={control} name={at('visitEvaluation.receptionDate')} label="Fecha de recepcion de respuesta" required testID={`${testID}-reception`} />
              <FormInputs.DateTime control={control} name={at('visitEvaluation.evaluationDate')} label="Fecha de evaluación" required testID={`${testID}-evaluation`} />
              <FormInputs.TextAreaModal control={control} name={at('visitEvaluation.evidences')} label="Evidencias entregadas" required />
              <FormInputs.TextAreaModal control={control} name={at('visitEvaluation.inspectorEvaluation')} label="Evaluación del inspector" required />
              <FormInputs.Select
                control={control}
                name={at('visitEvaluation.result')}
                label="Resultado de la evaluación"
                options={auditOptions.visitResultOptions}
                testID={`${testID}-result`}
              />
            </>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * `failed` and `passed` are placed after `box` in the style array, so their colour and width win:
 * the border goes from 1 to 2 once the form has been submitted.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.subtle, borderRadius: radii.md, padding: space[3], marginBottom: space[3], backgroundColor: colors.surface },
  failed: { borderColor: colors.danger, borderWidth: 2 },
  passed: { borderColor: colors.success, borderWidth: 2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space[3], marginBottom: space[2] },
  name: { flex: 1, color: colors.text, fontSize: fontSizes['2xl'], fontWeight: 'bold' },
  popover: { backgroundColor: colors.surfaceRaised, borderRadius: radii.md, padding: space[3], marginBottom: space[2] },
  popoverText: { color: colors.text, fontSize: fontSizes.md },
  modalTitle: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold', textAlign: 'center' },
  rowTitle: { color: colors.text, fontSize: fontSizes.xl },
  rowText: { color: colors.muted, fontSize: fontSizes.sm, marginTop: space[0.5] },
});

export default AuditCheckItem;
