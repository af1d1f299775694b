/*
 * Loads the incomes and gives them to the shared money list with the income texts. A tapped record
 * travels whole in the route params, so the form can fill itself from it; without params the form
 * creates a new income.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useListIncomesQuery } from 'virel-api-client';
import type { HistoryStackParamList } from '@/app/navigation';
import { MoneyList, type MoneyListTexts } from './MoneyList';

const TEXTS: MoneyListTexts = {
  search: 'incomes.search',
  initDateTitle: 'filter.initDate',
  heading: 'incomes.incomes',
  empty: 'incomes.noIncomes',
  create: 'incomes.create',
  mapChartTitle: 'Total ingresos por año (€)',
};

type Props = NativeStackScreenProps<HistoryStackParamList, 'IncomeList'>;

export default function IncomeList({ navigation }: Props) {
  const { data, isLoading } = useListIncomesQuery();
  return (
    <MoneyList
      records={data}
      isLoading={isLoading}
      texts={TEXTS}
      onOpen={(income) => navigation.navigate('CreateIncome', { income, incomeId: income.id })}
      onCreate={() => navigation.navigate('CreateIncome')}
    />
  );
}
