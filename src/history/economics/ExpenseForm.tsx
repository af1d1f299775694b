/*
 * Joins the shared money form to the expense requests. The expense in the route, if there is one,
 * decides the start values, the way a location is picked, the request sent and the success text.
 * The form gives its values and the state of its switch to save, and onSaved returns to the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useCreateExpensesMutation, useUpdateExpenseMutation } from 'virel-api-client';
import type { HistoryStackParamList } from '@/app/navigation';
import { MoneyForm, MoneyLocation } from './MoneyForm';
import { expenseCreateRequest, expenseStartValues, expenseSwitchStartsOn, expenseUpdateRequest, type ExpenseFormValues } from './moneyForms';

type Props = NativeStackScreenProps<HistoryStackParamList, 'CreateExpense'>;

/** Records a new expense on one plot or several, or edits the one passed (on one plot). */
export default function ExpenseForm({ navigation, route }: Props) {
  const expense = route.params?.expense;
  // Worked out on the first render only, so later renders hand the form the same object and a
  // changed route expense doesn't replace the start values.
  const startValues = useMemo(() => expenseStartValues(expense), []);
  // A mutation's promise resolves even when the request fails; unwrap in save makes it reject, so
  // that the form can tell failure from success.
  const [create] = useCreateExpensesMutation();
  const [update] = useUpdateExpenseMutation();

  return (
    <MoneyForm<ExpenseFormValues>
      kind={{ partyField: 'provider', partyLabel: 'expenses.provider', transactionLabel: 'expenses.transactionDate', switchLabel: 'expenses.isPlantationExpense' }}
      startValues={startValues}
      switchStartsOn={expenseSwitchStartsOn(expense)}
      renderLocation={(control, setValue, disabled) => (
        <MoneyLocation control={control} setValue={setValue} disabled={disabled} editing={expense !== undefined} isMulti={expense === undefined} />
      )}
      save={(values, locationOn) =>
        (expense
          ? update({ id: expense.id ?? 0, updateExpense: expenseUpdateRequest(values, locationOn, expense) })
          : create({ createExpenses: expenseCreateRequest(values, locationOn) })
        ).unwrap()
      }
      successTitle={expense ? 'expenses.updateSuccess' : 'expenses.success'}
      errorTitle="expenses.error"
      onSaved={() => navigation.popTo('ExpenseList')}
    />
  );
}
