import { ScrollView, StyleSheet, Text } from 'react-native';
import { useForm } from 'react-hook-form';
import { ScreenContainer } from '@/app/ui';
import { colors, fontSizes, space } from '@/app/theme';
import { CultiveSelector, type CultiveFields } from './CultiveSelector';

/**
 * Where a new harvest was picked: a required plantation and one or more of its current plots, preset
 * from the phone's position. The rest of the harvest form grows below it.
 */
export default function HarvestPlotsScreen() {
  const { control, setValue } = useForm<CultiveFields>({ defaultValues: { cultiveIds: [] } });
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <Text style={styles.heading}>Ubicación</Text>
        <CultiveSelector control={control} setValue={setValue} isMulti required />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: space[6] },
  heading: { color: colors.text, fontSize: fontSizes['2xl'], fontWeight: 'bold', marginBottom: space[2] },
});
