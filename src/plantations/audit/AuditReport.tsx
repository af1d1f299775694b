/*
 * Lists the points an audit failed and, once the operator has signed and consented, turns them
 * into a PDF. The answers arrive as route params; `failedGroups` reduces them to what the list
 * shows, while the document gets the full values. A signature sheet lies over the list and is
 * shown or hidden by one flag, and its drawing reaches `confirm` either straight from the pad or
 * through the state the pad updates. `confirm` then builds the HTML, prints it, asks the user when
 * the print result does not report a saved file, and leaves the screen only after a yes. A failure
 * or a no keeps everything in place for another attempt.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/app/i18n';
import { useListArticlesQuery } from 'virel-api-client';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { colors, fontSizes, space } from '@/app/theme';
import { fileUrl, ScreenContainer, ThemedButton, useToast } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { printPdf } from '@/platform/printPdf';
import { SignaturePad, type SignaturePadHandle } from '@/platform/signaturePad';
import { reportHeading, type AuditReportValues } from './auditChecklist';
import { auditDocumentHtml, auditFileName } from './auditDocument';
import { optionLabel } from './auditOptions';
import { ALL_COMPLIANT, canConfirm, failedArticle, failedGroups, fieldLine } from './auditReport';

type Route = RouteProp<CreateIssueStackParamList, 'AuditReport'>;

/**
 * Toast title for an error thrown while building or printing the document. Answering "No" to the
 * question below is not an error and shows no toast.
 */
export const PDF_FAILURE = 'No se pudo guardar el PDF de la auditoría';
/**
 * Asked only when `printPdf` returns without `saved` set; a print that reports the file as saved
 * skips the question.
 */
export const PDF_SAVED_QUESTION = '¿Se ha guardado el PDF?';
/**
 * The promise made here, that the audit is still there after a cancelled print, holds because
 * `confirm` returns before it navigates when the answer is no.
 */
const PDF_SAVED_MESSAGE = 'El PDF es el único registro de la auditoría. Si se canceló la impresión, la auditoría sigue aquí para volver a guardarla.';

/** Asks the user whether the PDF was written; true only on a plain yes. */
const askSaved = () =>
  new Promise<boolean>((resolve) =>
    showAlert(PDF_SAVED_QUESTION, PDF_SAVED_MESSAGE, [
      { text: 'No', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Sí, guardado', onPress: () => resolve(true) },
    ]),
  );

/**
 * An `undefined` answer is drawn like `false`, as a cross. The test id carries the state as well,
 * so an unset visit on point 7 ends up as `report-point-7-visit-x`.
 */
const Tick = ({ on, testID }: { on: boolean | undefined; testID: string }) => (
  <Feather name={on ? 'check' : 'x'} size={18} color={on ? colors.success : colors.danger} testID={`${testID}-${on ? 'check' : 'x'}`} />
);

/**
 * The non-compliances of the checklist and the operator's signature. The backend keeps no audits: on
 * confirmation the signed report becomes a PDF the auditor shares or saves, and only then is it done.
 */
export default function AuditReport() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList, 'AuditReport'>>();
  // The cast only informs the compiler; nothing is checked at run time. `plantation` may be an
  // empty object, which is why its name is read as optional here and in `confirm`.
  const values = useRoute<Route>().params.values as AuditReportValues;
  // Used twice: for the regulation under each point and for the PDF. A point without a matching
  // article shows an empty regulation line rather than failing.
  const articles = useListArticlesQuery();
  const toast = useToast();
  // Lets `confirm` ask the pad for its drawing at the moment of confirming, beside the `onChange`
  // reports that fill `signature`.
  const pad = useRef<SignaturePadHandle>(null);
  // Switches only the sheet's visibility. Closing the sheet clears neither the drawing nor the
  // consent.
  const [signing, setSigning] = useState(false);
  // The last drawing the pad reported, kept while the pad is hidden.
  const [signature, setSignature] = useState<string | null>(null);
  const [consented, setConsented] = useState(false);
  // True from the start of the document build until the print, and the question if one is asked,
  // has an outcome. It drives the button's loading state.
  const [saving, setSaving] = useState(false);
  // Derived from the route params on each render, so there is no second copy to keep in step. An
  // empty result shows the all-compliant text instead of groups.
  const failed = failedGroups(values.parameterValues);

  const confirm = async () => {
    // The pad's own answer wins; the last reported drawing steps in when the pad is not mounted or
    // its read gives null or undefined.
    const drawn = (await pad.current?.read()) ?? signature;
    // Leaves before `saving` is set, so the button is not left loading when there is no drawing.
    if (!drawn) return;
    setSaving(true);
    // Taken once and passed to both the document and its file name, so the two cannot disagree
    // about the moment of signing.
    const signedAt = new Date();
    // Declared outside the `try` because it is read after it. The `catch` returns, so every path
    // that gets there has assigned it.
    let saved: boolean;
    try {
      // Built inside the `try`, so a failure here is reported the same way as a failed print.
      const html = auditDocumentHtml({ values, articles: articles.data, signature: drawn, signedAt, photoAddress: fileUrl });
      const printed = await printPdf({ html, fileName: auditFileName(values.plantation?.name, signedAt), dialogTitle: 'Reporte de auditoria' });
      // The browser's dialog may have been cancelled: the report stays until the user says the PDF exists.
      saved = printed.saved || (await askSaved());
    } catch (error) {
      // Nothing is lost: the report and the signature stay for another try.
      setSaving(false);
      // Only a real `Error` has a message to show; any other thrown value leaves the toast with
      // its title alone.
      toast.show({ status: 'error', title: PDF_FAILURE, description: error instanceof Error ? error.message : undefined });
      return;
    }
    setSaving(false);
    // After a no, the sheet stays open with signature and consent untouched, so the operator can
    // confirm again at once.
    if (!saved) return;
    setSigning(false);
    toast.show({ status: 'success', title: t('audit.signSuccess') });
    // Back to the home buttons at the bottom of the stack, dropping the audit's screens.
    navigation.popTo('SelectButtons');
  };

  // The sheet comes after the list and the button, so its absolute fill covers both. Group keys
  // join id and index, which keeps them distinct even if a group id occurs twice; point keys rely
  // on ids being unique within their group.
  return (
    <ScreenContainer testID="audit-report">
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text style={styles.plantation}>{values.plantation?.name}</Text>
        <View style={styles.divider} />
        {failed.length === 0 ? <Text style={styles.text}>{ALL_COMPLIANT}</Text> : null}
        {failed.map(({ group, points }, g) => (
          <View key={`${group.config.id}-${g}`} testID={`report-group-${group.config.plagueName ?? ''}`}>
            <Text style={styles.heading}>{reportHeading(group.config)}</Text>
            {points.map((item) => {
              // Shared prefix for the point's test ids: point 7 gives `report-point-7`, and its
              // ticks add `-reiteration` or `-visit` plus their state.
              const id = `report-point-${item.config.id}`;
              return (
                <View key={item.config.id} style={styles.point} testID={id}>
                  <Text style={styles.pointName}>{item.config.name}</Text>
                  <Text style={styles.caption}>Reglamentos infringidos</Text>
                  <Text style={styles.text}>{failedArticle(item, articles.data)?.regulation ?? ''}</Text>
                  <View style={styles.row}>
                    <Text style={styles.label}>Incumplimiento</Text>
                    <Text style={styles.text}>{optionLabel('severityOptions', item.content.severity)}</Text>
                  </View>
                  <View style={styles.row}>
                    <Text style={styles.label}>Reiteracion</Text>
                    <Tick on={item.content.reiteration} testID={`${id}-reiteration`} />
                  </View>
                  <View style={styles.row}>
                    <Text style={styles.label}>Responde en visita</Text>
                    <Tick on={item.content.visit} testID={`${id}-visit`} />
                  </View>
                  {(item.content.fields ?? []).map((field, index) => (
                    <Text key={index} style={styles.text}>
                      {fieldLine(field)}
                    </Text>
                  ))}
                </View>
              );
            })}
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
      <ThemedButton title={t('audit.sign')} theme="purple" icon={<Feather name="edit-2" size={18} color={colors.text} />} onPress={() => setSigning(true)} />

      {/* Kept mounted while hidden, so the drawing survives closing it. */}
      <View
        style={[styles.sheet, !signing && styles.hidden]}
        testID="audit-signature"
        accessibilityElementsHidden={!signing}
        importantForAccessibility={signing ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar firma" onPress={() => setSigning(false)} hitSlop={8} testID="audit-signature-close">
          <Feather name="x" size={28} color={colors.text} />
        </Pressable>
        <Text style={styles.sheetTitle}>Firma del operador</Text>
        <View style={styles.padBox}>
          <SignaturePad ref={pad} style={styles.pad} onChange={setSignature} testID="audit-signature-pad" />
        </View>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: consented }}
          onPress={() => setConsented((on) => !on)}
          style={styles.consent}
          testID="audit-consent"
        >
          <Feather name={consented ? 'check-square' : 'square'} size={22} color={consented ? colors.secondary : colors.muted} />
          <Text style={styles.text}>Conforme a lo auditado</Text>
        </Pressable>
        <ThemedButton
          title={t('confirm')}
          theme="green"
          disabled={!canConfirm(consented, signature !== null)}
          isLoading={saving}
          icon={<Feather name="send" size={18} color={colors.text} />}
          onPress={() => void confirm()}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * `hidden` follows `sheet` in the style array, and `display: 'none'` hides the view without
 * unmounting the pad. `padBox` sets the height that the pad's `flex: 1` fills.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: space[4] },
  plantation: { color: colors.text, fontSize: fontSizes['3xl'], fontWeight: 'bold', marginTop: space[2] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.muted, marginVertical: space[3] },
  heading: { color: colors.secondary, fontSize: fontSizes['2xl'], fontWeight: 'bold', marginBottom: space[2] },
  point: { marginBottom: space[3], gap: space[1] },
  pointName: { color: colors.danger, fontSize: fontSizes.xl, fontWeight: 'bold' },
  caption: { color: colors.muted, fontSize: fontSizes.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  label: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold', width: 150 },
  text: { color: colors.text, fontSize: fontSizes.md },
  sheet: { ...StyleSheet.absoluteFill, backgroundColor: colors.background, padding: space[4], gap: space[3] },
  hidden: { display: 'none' },
  sheetTitle: { color: colors.text, fontSize: fontSizes['3xl'], fontWeight: 'bold', textAlign: 'center' },
  padBox: { height: '50%' },
  pad: { flex: 1 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
});
