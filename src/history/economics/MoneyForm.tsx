/*
 * Collects the values of one income or expense and hands them to a caller that knows how to store
 * them. react-hook-form holds the field values, while the location switch lives in its own state
 * and reaches save as a second argument. A submit runs validation, then save, then the success
 * toast and onSaved; a failure ends in an error toast with the form still filled in. The parts
 * that differ between the two kinds come in through the kind, the titles and renderLocation.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useForm, type Control, type FieldValues } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import { colors, fontSizes, space } from '@/app/theme';
import { ThemedButton, useToast } from '@/app/ui';
import { failureText } from '@/app/http/apiErrorHandler';
import { FormInputs } from '@/components/form';
import { CultiveSelector } from '@/components/pickers';

/** What tells the income form from the expense form. */
export type MoneyFormKind = {
  /**
   * Used as the name of the party input, so the start values need a key of this name; the casts in
   * the form keep the compiler from checking that.
   */
  partyField: 'customer' | 'provider';
  /**
   * This and the two labels below are translation keys, which the form passes through t, as it
   * does the success and error titles.
   */
  partyLabel: string;
  transactionLabel: string;
  switchLabel: string;
};

export type MoneyFormProps<V extends FieldValues> = {
  kind: MoneyFormKind;
  /**
   * Read when the form first mounts: react-hook-form keeps its first default values, so a saved
   * record must be loaded before the form is rendered.
   */
  startValues: V;
  /** The location switch's start, once the form has shown. */
  switchStartsOn: boolean;
  /** The location fields shown while the switch is on. */
  renderLocation: (control: Control<V>, setValue: ReturnType<typeof useForm<V>>['setValue'], disabled: boolean) => React.ReactNode;
  /** Sends the values; resolves once saved, rejects with the failure. */
  save: (values: V, locationOn: boolean) => Promise<unknown>;
  successTitle: string;
  errorTitle: string;
  onSaved: () => void;
};

/** The form shared by incomes and expenses; every field is disabled while it is being sent. */
export function MoneyForm<V extends FieldValues>(props: MoneyFormProps<V>) {
  const { kind, startValues, switchStartsOn, renderLocation, save, successTitle, errorTitle, onSaved } = props;
  const { t } = useTranslation();
  const toast = useToast();
  const { control, setValue, handleSubmit, formState } = useForm<V>({ defaultValues: startValues as never });
  const [locationOn, setLocationOn] = useState(false);
  const busy = formState.isSubmitting;
  // The same control under a looser type, since plain names such as "concept" cannot be checked
  // against a generic V. renderLocation still gets the typed one.
  const c = control as unknown as Control<FieldValues>;

  // Only ever turns the switch on. It runs again when switchStartsOn changes, so a user who has
  // turned the switch off keeps it off through other renders.
  useEffect(() => {
    if (switchStartsOn) setLocationOn(true);
  }, [switchStartsOn]);

  // handleSubmit calls this only with valid values. Awaiting save keeps isSubmitting true until
  // the request settles, which is what disables the fields and shows the button as loading. The
  // catch turns a rejection into a toast, so the user can correct and send again.
  const submit = handleSubmit(async (values) => {
    try {
      await save(values, locationOn);
      toast.show({ status: 'success', title: t(successTitle) });
      onSaved();
    } catch (error) {
      toast.show({ status: 'error', title: t(errorTitle), description: failureText(error) });
    }
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <FormInputs.Input control={c} name="concept" label={t('incomes.concept')} required disabled={busy} testID="concept" />
      <FormInputs.Number
        control={c}
        name="amount"
        label={t('incomes.amount')}
        required
        disabled={busy}
        testID="amount"
        right={<FontAwesome5 name="euro-sign" size={16} color={colors.muted} />}
      />
      <FormInputs.Input control={c} name={kind.partyField} label={t(kind.partyLabel)} required disabled={busy} testID="party" />
      <FormInputs.DateTime control={c} name="transactionDate" label={t(kind.transactionLabel)} required disabled={busy} testID="transaction-date" />
      <FormInputs.DateTime control={c} name="paymentDate" label={t('incomes.paymentDate')} disabled={busy} testID="payment-date" />
      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{t(kind.switchLabel)}</Text>
        <Switch value={locationOn} onValueChange={setLocationOn} disabled={busy} testID="location-switch" accessibilityLabel={t(kind.switchLabel)} />
      </View>
      {locationOn ? renderLocation(control, setValue, busy) : null}
      <FormInputs.TextArea control={c} name="comment" label={t('harvests.comment')} disabled={busy} testID="comment" />
      <ThemedButton title={t('save')} theme="purple" isLoading={busy} onPress={submit} />
    </ScrollView>
  );
}

/** The plantation and plot of a record, retired plots listed too, preset from the phone only when new. */
export function MoneyLocation<V extends FieldValues>({ control, setValue, disabled, editing, isMulti = false }: {
  control: Control<V>;
  setValue: ReturnType<typeof useForm<V>>['setValue'];
  disabled: boolean;
  /**
   * True for a saved record: it turns loadUserPosition off, so the phone's position does not
   * preset a place over the stored one.
   */
  editing: boolean;
  isMulti?: boolean;
}) {
  return <CultiveSelector control={control} setValue={setValue} allCultives loadUserPosition={!editing} isMulti={isMulti} disabled={disabled} />;
}

/**
 * A narrow and a wide child in one row share the width left after the gap 1 to 3: 320 points
 * become 80 and 240.
 */
export const formStyles = StyleSheet.create({
  caption: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: space[2] },
  narrow: { flex: 1 },
  wide: { flex: 3 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  column: { padding: space[3], gap: space[2], paddingBottom: space[8] },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space[2] },
  switchText: { color: colors.text, fontSize: fontSizes.lg },
});

export default MoneyForm;
