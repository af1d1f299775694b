/*
 * Offers three buttons that lead to the income list, the expense list and the profit screen,
 * holding no state and loading no data itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import type { HistoryStackParamList } from '@/app/navigation';
import { colors, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';

/**
 * Ties the screen to its route in the history stack, so the compiler checks the route names given
 * to navigate.
 */
type Props = NativeStackScreenProps<HistoryStackParamList, 'Costs'>;

/** The money book: incomes, expenses and the profit of both. */
export default function MoneyMenu({ navigation }: Props) {
  return (
    <View style={styles.screen}>
      <ThemedButton title="Ingresos" theme="green" onPress={() => navigation.navigate('IncomeList')} />
      <ThemedButton title="Gastos" theme="red" onPress={() => navigation.navigate('ExpenseList')} />
      <ThemedButton title="Rentabilidad" onPress={() => navigation.navigate('Profits')} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background, padding: space[4], gap: space[4] } });
