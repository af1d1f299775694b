import { useMemo, useState } from 'react';
import { MapMarkers, MapPolygons } from '@/platform/mapView';
import { BarChart } from './BarChart';
import { amountPlots, euros, yearlyAmounts, type MoneyRecord } from './money';
import { PlotInfoSheet } from './PlotInfoSheet';
import { BADGE_ROOM, PlotsMap } from './PlotsMap';
import { centreOf, CHOSEN_OUTLINE, OUTLINE, plotKeyOf, ringPolygons } from './plotShapes';

export type AmountMapProps = {
  items: readonly MoneyRecord[];
  /** Over the chosen plot's chart. */
  chartTitle: string;
  onClose: () => void;
};

const keyOf = (plot: { plantationId: number; id: number }) => `${plot.plantationId}:${plot.id}`;

/** The records' amounts summed per plot on the map, each on its badge; a tapped plot shows its years. */
export function AmountMap({ items, chartTitle, onClose }: AmountMapProps) {
  const plots = useMemo(() => amountPlots(items), [items]);
  // Moved to again only when the records change, not on every tap.
  const fitted = useMemo(() => plots.map((p) => p.plot), [plots]);
  const [chosenKey, setChosenKey] = useState<string | undefined>(undefined);
  const chosen = plots.find((p) => keyOf(p.plot) === chosenKey);
  const shapes = useMemo(
    () => plots.flatMap(({ plot }) => ringPolygons(plot, keyOf(plot), { ...OUTLINE, fillColor: plot.declaredCultivation?.colorCode })),
    [plots],
  );
  // Every plot shows its name and sum, so the map reads before anything is tapped.
  const markers = useMemo(
    () =>
      plots.flatMap(({ plot, sum }) => {
        const centre = centreOf(plot);
        return centre ? [{ id: keyOf(plot), coordinate: centre, title: plot.name, subtitle: euros(sum) }] : [];
      }),
    [plots],
  );
  const choose = (id: string | number) => setChosenKey(plotKeyOf(id));

  return (
    <PlotsMap
      plots={fitted}
      onClose={onClose}
      sheet={
        chosen ? (
          <PlotInfoSheet plot={chosen.plot} title={chartTitle}>
            <BarChart charts={[yearlyAmounts(chosen.records)]} />
          </PlotInfoSheet>
        ) : null
      }
    >
      <MapPolygons id="amount-plots" polygons={shapes} onPress={choose} />
      {chosen ? (
        <MapPolygons id="amount-chosen" polygons={ringPolygons(chosen.plot, keyOf(chosen.plot), CHOSEN_OUTLINE)} fillOpacity={0} onPress={choose} />
      ) : null}
      <MapMarkers markers={markers} onPress={choose} keepInside={BADGE_ROOM} />
    </PlotsMap>
  );
}

export default AmountMap;
