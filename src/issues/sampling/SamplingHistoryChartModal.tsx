/*
 * Shows a history chart in a bottom sheet, with its title and the state of the request. The caller
 * owns the data and the flags; nothing is loaded here. While loading, a spinner covers the sheet
 * and neither message shows; afterwards a failure takes precedence over the note that there is no
 * data, so at most one of the two appears.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { HistoryChart } from './HistoryChart';
import type { ChartPoint } from './samplingChart';

/**
 * An empty `data` means "no history" only when `loading` and `failed` are both false, so the
 * caller has to keep the flags in step with the request.
 */
export type SamplingHistoryChartModalProps = {
  visible: boolean;
  data: ChartPoint[];
  /**
   * A second line, passed on to the chart. It does not count when deciding whether there is data.
   */
  extra?: ChartPoint[];
  onClose: () => void;
  title: string;
  loading: boolean;
  /** The last request failed: said as such, not as a plot without history. */
  failed?: boolean;
};

export const HISTORY_FAILED = 'No se ha podido cargar el histórico';

/** A plague's history on the plot, in a sheet over the screen; a tap above it closes it. */
export function SamplingHistoryChartModal({ visible, data, extra, onClose, title, loading, failed }: SamplingHistoryChartModalProps) {
  // Closed, the whole sheet is unmounted, chart included, which is why the modal below can have
  // `visible` fixed.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable testID="chart-backdrop" accessibilityLabel="Cerrar" style={styles.fill} onPress={onClose} />
        <View style={styles.sheet} testID="sampling-history">
          <View style={styles.heading}>
            <Text style={styles.title}>{title.toLowerCase()}</Text>
            {!loading && failed ? <Text style={styles.noData}>{HISTORY_FAILED}</Text> : null}
            {!loading && !failed && data.length === 0 ? <Text style={styles.noData}>Sin datos históricos</Text> : null}
          </View>
          <HistoryChart title={title} data={data} extra={extra} />
          {loading ? (
            <View style={styles.cover}>
              <ActivityIndicator testID="history-loading" size="large" color={palette.white} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `cover` fills the sheet from edge to edge and is rendered last, so it lies over the heading and
 * the chart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: colors.surface, paddingVertical: space[3], paddingHorizontal: space[2], minHeight: 320 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space[2] },
  title: { color: colors.danger, fontSize: fontSizes.xl, fontWeight: 'bold' },
  noData: { color: colors.info, fontSize: fontSizes.md },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
});
