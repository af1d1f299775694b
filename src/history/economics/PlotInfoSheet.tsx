import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ModelCultive } from 'virel-api-client';
import { plotVarietyName } from '@/api/records/plantations';
import { colors, fontSizes, space } from '@/app/theme';
import { formatQuantity } from '@/format';
import { HistorySheet } from '../historyMap/HistorySheet';
import { PlotFactsBand, type PlotFacts } from '../historyMap/PlotFactsBand';

export const SHEET_OPEN = 400;
export const SHEET_CLOSED = 70;
const STOPS = () => [SHEET_CLOSED, SHEET_OPEN];
const LABELS = { raise: 'Abrir detalles de la parcela', lower: 'Cerrar detalles de la parcela' };

export const areaText = (plot: Pick<ModelCultive, 'cultiveArea'>): string =>
  typeof plot.cultiveArea === 'number' ? formatQuantity(plot.cultiveArea, 'ha') : 'Sin superficie';

/** A money or harvest plot's facts: its declared crop, its variety (or "Sin variedad") and its area. */
export const moneyPlotFacts = (plot: ModelCultive): PlotFacts => ({
  crop: plot.declaredCultivation?.name ?? '',
  variety: plotVarietyName(plot),
  area: areaText(plot),
});

/**
 * A chosen plot's sheet at the bottom of a money or harvest map: closed, only its facts show; dragged
 * up (or tapped), its content too. Only the header takes the drag, so a chart inside keeps its gestures.
 */
export function PlotInfoSheet({ plot, title, children }: { plot: ModelCultive; /** Centred over the content. */ title?: string; children?: ReactNode }) {
  return (
    <HistorySheet
      stops={STOPS}
      labels={LABELS}
      testID="plot-info-sheet"
      header={(open) => <PlotFactsBand facts={moneyPlotFacts(plot)} raised={open} />}
    >
      {(open) =>
        open ? (
          <View style={styles.body}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {children}
          </View>
        ) : null
      }
    </HistorySheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: space[3], gap: space[2] },
  title: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold', textAlign: 'center' },
});

export default PlotInfoSheet;
