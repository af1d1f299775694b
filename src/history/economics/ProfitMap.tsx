/*
 * Draws the filtered records as coloured plots and opens a sheet with the yearly chart of the one
 * tapped. The records are first reduced to one entry per plot with its value and colour; outlines,
 * badges and the sheet are all built from those entries. A tap on either an outline or a badge
 * sets the same chosen id, which restyles the outline and selects the sheet's content.
 */
import { useMemo, useState } from 'react';
import { MapMarkers, MapPolygons } from '@/platform/mapView';
import { BarChart } from './BarChart';
import type { KindedRecord } from './money';
import { PlotInfoSheet } from './PlotInfoSheet';
import { BADGE_ROOM, PlotsMap } from './PlotsMap';
import { centreOf, CHOSEN_OUTLINE, OUTLINE, plotKeyOf, ringPolygons } from './plotShapes';
import { perHectareText, profitPlots, rgbaText, yearlyProfitPerHectare } from './profits';

export type ProfitMapProps = { items: readonly KindedRecord[]; onClose: () => void };

/** Each plot coloured by its profit per hectare, with its value on a badge; a tapped plot shows its years. */
export function ProfitMap({ items, onClose }: ProfitMapProps) {
  const plots = useMemo(() => profitPlots(items), [items]);
  // Moved to again only when the records change, not on every tap.
  const fitted = useMemo(() => plots.map((p) => p.plot), [plots]);
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  // Looked up on each render instead of stored, so the sheet closes by itself if new records no
  // longer include the plot.
  const chosen = plots.find((p) => p.plot.id === chosenId);
  const shapes = useMemo(
    () =>
      plots.flatMap(({ plot, colour }) =>
        ringPolygons(plot, String(plot.id), { ...(plot.id === chosenId ? CHOSEN_OUTLINE : OUTLINE), fillColor: rgbaText(colour) }),
      ),
    [plots, chosenId],
  );
  // A plot without a centre gets no badge. The choice is not a dependency, so a tap rebuilds the
  // outlines but not the badges.
  const markers = useMemo(
    () =>
      plots.flatMap(({ plot, value }) => {
        const centre = centreOf(plot);
        return centre ? [{ id: plot.id, coordinate: centre, title: plot.name, subtitle: perHectareText(value) }] : [];
      }),
    [plots],
  );

  return (
    <PlotsMap
      plots={fitted}
      onClose={onClose}
      sheet={
        chosen ? (
          <PlotInfoSheet plot={chosen.plot} title="Rentabilidad por año (€/ha)">
            <BarChart charts={[yearlyProfitPerHectare(chosen)]} />
          </PlotInfoSheet>
        ) : null
      }
    >
      <MapPolygons id="profit-plots" polygons={shapes} fillOpacity={1} onPress={(id) => setChosenId(Number(plotKeyOf(id)))} />
      <MapMarkers markers={markers} onPress={(id) => setChosenId(Number(id))} keepInside={BADGE_ROOM} />
    </PlotsMap>
  );
}

export default ProfitMap;
