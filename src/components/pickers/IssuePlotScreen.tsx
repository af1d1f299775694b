import { ScrollView, StyleSheet } from 'react-native';
import { ScreenContainer } from '@/app/ui';
import { PlantationPlotSelector } from './PlantationPlotSelector';

/**
 * Where a new issue is placed: the plantation and plot under the phone, changeable by hand or on the
 * map. The rest of the issue form grows below it.
 */
export default function IssuePlotScreen() {
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <PlantationPlotSelector onSelectPlantation={() => undefined} onSelectPlot={() => undefined} />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ column: { paddingBottom: 24 } });
