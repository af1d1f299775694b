import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModelCultive } from 'virel-api-client';
import { plotVarietyName } from '@/api/records/plantations';
import { colors, fontSizes, palette, space, withAlpha } from '@/app/theme';
import { formatQuantity } from '@/format';

export const SHEET_OPEN = 400;
export const SHEET_CLOSED = 70;
/** How far the header must be dragged to change the sheet's height. */
const DRAG_THRESHOLD = 24;

const BAND = [withAlpha(palette.black, 0), withAlpha(palette.black, 0.75), palette.black] as const;

export const areaText = (plot: Pick<ModelCultive, 'cultiveArea'>): string =>
  typeof plot.cultiveArea === 'number' ? formatQuantity(plot.cultiveArea, 'ha') : 'Sin superficie';

function Fact({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factTitle}>{title}</Text>
      <Text style={styles.factValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A chosen plot's sheet at the bottom of a map: closed, only its header shows; dragged up (or
 * tapped), its content too. Only the header takes the drag, so a chart inside keeps its gestures.
 */
export function PlotInfoSheet({ plot, title, children }: { plot: ModelCultive; /** Centred over the content. */ title?: string; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderRelease: (_e, g) => {
          if (g.dy < -DRAG_THRESHOLD) setOpen(true);
          else if (g.dy > DRAG_THRESHOLD) setOpen(false);
        },
      }),
    [],
  );

  return (
    <View style={[styles.sheet, { height: open ? SHEET_OPEN : SHEET_CLOSED }]} testID="plot-info-sheet">
      <View {...drag.panHandlers}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'Cerrar detalles de la parcela' : 'Abrir detalles de la parcela'}
          testID="plot-info-header"
          onPress={() => setOpen((now) => !now)}
        >
          <LinearGradient colors={BAND} style={styles.header}>
            <Feather name="chevrons-up" size={18} color={colors.text} style={open ? styles.flipped : undefined} />
            <View style={styles.facts}>
              <Fact title="Cultivo:" value={plot.declaredCultivation?.name ?? ''} />
              <Fact title="Variedad:" value={plotVarietyName(plot)} />
              <Fact title="Superficie:" value={areaText(plot)} />
            </View>
          </LinearGradient>
        </Pressable>
      </View>
      {open ? (
        <View style={[styles.body, styles.bodyContent]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  header: { height: SHEET_CLOSED, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: space[2] },
  flipped: { transform: [{ rotate: '180deg' }] },
  facts: { flexDirection: 'row', alignSelf: 'stretch' },
  fact: { flex: 1, alignItems: 'center' },
  factTitle: { color: colors.muted, fontSize: fontSizes.xs },
  factValue: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
  body: { flex: 1, backgroundColor: colors.background },
  bodyContent: { padding: space[3], gap: space[2] },
  title: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold', textAlign: 'center' },
});

export default PlotInfoSheet;
