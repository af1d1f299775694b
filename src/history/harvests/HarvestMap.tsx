/*
 * Shows the plots of a set of harvests on a map and, for a tapped plot, a sheet with its total
 * kilograms per year. The chosen plot's id is the one piece of state: outline, marker and sheet
 * all follow from it. The harvests come through the route and are read once, when the screen
 * mounts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import type { ModelCultive } from 'virel-api-client';
import type { RootStackParamList } from '@/app/navigation';
import { MapMarkers, MapPolygons } from '@/platform/mapView';
import { PlotInfoSheet } from '../economics/PlotInfoSheet';
import { PlotsMap } from '../economics/PlotsMap';
import { centreOf, CHOSEN_OUTLINE, OUTLINE, plotKeyOf, ringPolygons } from '../economics/plotShapes';
import { HarvestChart } from './HarvestChart';

type Props = NativeStackScreenProps<RootStackParamList, 'HarvestMap'>;

/** The plots of the harvests passed; a tapped plot shows its kilograms per year. */
export default function HarvestMap({ navigation, route }: Props) {
  // The harvests as they were when the map opened.
  const harvests = useMemo(() => route.params?.harvests ?? [], []);
  // One entry per plot however many harvests it has, taken from the first harvest that carries it.
  // Harvests without a plot add nothing to the map.
  const plots = useMemo(() => {
    const distinct = new Map<number, ModelCultive>();
    for (const h of harvests) if (h.cultive && !distinct.has(h.cultive.id)) distinct.set(h.cultive.id, h.cultive);
    return [...distinct.values()];
  }, [harvests]);
  const [chosenId, setChosenId] = useState<number | undefined>(undefined);
  const chosen = plots.find((p) => p.id === chosenId);
  // The plot's id goes in as text and is read back from the pressed polygon through plotKeyOf, so
  // both sides must agree on that key. A new choice rebuilds the shapes, moving the highlighted
  // outline.
  const shapes = useMemo(
    () =>
      plots.flatMap((plot) =>
        ringPolygons(plot, String(plot.id), { ...(plot.id === chosenId ? CHOSEN_OUTLINE : OUTLINE), fillColor: plot.declaredCultivation?.colorCode }),
      ),
    [plots, chosenId],
  );
  const centre = chosen ? centreOf(chosen) : undefined;
  // Before a choice chosenId is undefined and would match harvests without a plot, but the sheet
  // that uses this list appears only with a chosen plot.
  const ofChosen = useMemo(() => harvests.filter((h) => h.cultive?.id === chosenId), [harvests, chosenId]);

  return (
    <PlotsMap
      plots={plots}
      onClose={() => navigation.goBack()}
      sheet={
        chosen ? (
          <PlotInfoSheet plot={chosen} title="Total kgs">
            <HarvestChart harvests={ofChosen} hideChartMode initialChartMode="total" />
          </PlotInfoSheet>
        ) : null
      }
    >
      <MapPolygons id="harvest-plots" polygons={shapes} onPress={(id) => setChosenId(Number(plotKeyOf(id)))} />
      <MapMarkers markers={chosen && centre ? [{ id: chosen.id, coordinate: centre, title: chosen.name }] : []} />
    </PlotsMap>
  );
}
