/*
 * Joins the shared money form to the income requests and adds a product amount with its unit below
 * the location. The income in the route, if there is one, decides between editing and creating.
 * Values go from the form through incomeRequest to the matching mutation, and onSaved returns to
 * the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import type { Control, FieldValues } from 'react-hook-form';
import { useTranslation } from '@/app/i18n';
import { useCreateIncomeMutation, useUpdateIncomeMutation } from 'virel-api-client';
import type { HistoryStackParamList } from '@/app/navigation';
import { FormInputs } from '@/components/form';
import { formStyles, MoneyForm, MoneyLocation } from './MoneyForm';
import { incomeRequest, incomeStartValues, incomeSwitchStartsOn, type IncomeFormValues } from './moneyForms';

const UNITS = [
  { label: 'kg', value: 'kg' },
  { label: 'l', value: 'l' },
];

type Props = NativeStackScreenProps<HistoryStackParamList, 'CreateIncome'>;

/** Records a new income or edits the one passed. */
export default function IncomeForm({ navigation, route }: Props) {
  const { t } = useTranslation();
  const income = route.params?.income;
  // The empty dependency list keeps the values of the first render, so a re-render doesn't hand
  // the form a new object.
  const startValues = useMemo(() => incomeStartValues(income), []);
  const [create] = useCreateIncomeMutation();
  const [update] = useUpdateIncomeMutation();

  return (
    <MoneyForm<IncomeFormValues>
      kind={{ partyField: 'customer', partyLabel: 'incomes.customer', transactionLabel: 'incomes.transactionDate', switchLabel: 'incomes.isPlantationIncome' }}
      startValues={startValues}
      switchStartsOn={incomeSwitchStartsOn(income)}
      renderLocation={(control, setValue, disabled) => {
        // The cast changes the type only, and through it the compiler no longer checks field
        // names: "units" and "productAmount" must be kept in step with IncomeFormValues by hand.
        const c = control as unknown as Control<FieldValues>;
        return (
          <>
            <MoneyLocation control={control} setValue={setValue} disabled={disabled} editing={income !== undefined} />
            <Text style={formStyles.caption}>{t('incomes.productAmount')}</Text>
            <View style={formStyles.row}>
              <View style={formStyles.narrow}>
                <FormInputs.Select control={c} name="units" options={UNITS} disabled={disabled} testID="units" />
              </View>
              <View style={formStyles.wide}>
                <FormInputs.Number control={c} name="productAmount" disabled={disabled} testID="product-amount" />
              </View>
            </View>
          </>
        );
      }}
      save={(values, locationOn) => {
        // Both requests take the same body, built with the old income when editing and with
        // undefined when creating. Without unwrap a failed request would still resolve and pass
        // for a saved one.
        const body = incomeRequest(values, locationOn, income);
        return (income ? update({ id: income.id ?? 0, createIncome: body }) : create({ createIncome: body })).unwrap();
      }}
      successTitle={income ? 'incomes.updateSuccess' : 'incomes.success'}
      errorTitle="incomes.error"
      onSaved={() => navigation.popTo('IncomeList')}
    />
  );
}
