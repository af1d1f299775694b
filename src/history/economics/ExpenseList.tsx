/*
 * Loads the expenses and gives them to the shared money list with the expense texts. Opening a
 * record passes it whole to the form, which then edits it; creating passes no params, so the form
 * begins a new one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useListExpensesQuery } from 'virel-api-client';
import type { HistoryStackParamList } from '@/app/navigation';
import { MoneyList, type MoneyListTexts } from './MoneyList';

const TEXTS: MoneyListTexts = {
  search: 'expenses.search',
  initDateTitle: 'filter.date',
  heading: 'expenses.expenses',
  empty: 'expenses.noExpenses',
  create: 'expenses.create',
  mapChartTitle: 'Total gastos por año (€)',
};

type Props = NativeStackScreenProps<HistoryStackParamList, 'ExpenseList'>;

export default function ExpenseList({ navigation }: Props) {
  const { data, isLoading } = useListExpensesQuery();
  return (
    <MoneyList
      records={data}
      isLoading={isLoading}
      texts={TEXTS}
      onOpen={(expense) => navigation.navigate('CreateExpense', { expense, expenseId: expense.id })}
      onCreate={() => navigation.navigate('CreateExpense')}
    />
  );
}
