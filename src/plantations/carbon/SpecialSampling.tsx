/*
 * Shows a single row that leads to the carbon programme. It loads nothing and passes no params,
 * since the programme screen lets the user choose the plantation itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CreateIssueStackParamList } from '@/app/navigation/paramTypes';
import { colors, fontSizes, radii, space } from '@/app/theme';

/** The special samplings: for now the carbon programme alone. */
export default function SpecialSampling() {
  // Typing the navigation with the stack's param list lets the compiler check the route name and
  // that it may be opened without params.
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList>>();
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => navigation.navigate('Carbon')}>
        <Text style={styles.text}>Muestreo Carbono</Text>
        <View style={styles.end}>
          <Feather name="cloud" size={22} color={colors.success} accessibilityLabel="Huella de carbono" />
          <Feather name="chevron-right" size={24} color={colors.text} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The row has a fixed height of 60 and pushes its two ends apart, so the label stays on the left
 * and both icons together on the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: space[4] },
  row: {
    width: '100%',
    height: 60,
    borderWidth: 1,
    borderColor: colors.text,
    borderRadius: radii.md,
    paddingHorizontal: space[4],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '600' },
  end: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
});
