/*
 * Lets the user pick a plantation and one of its plots, keeping the choices in its own state and
 * handing the records to the caller through callbacks. The chosen plantation drives the plots
 * query, and the answer is the list from which the plot choice, the select and the map picker
 * work. Ids from the caller and from the phone's position go into both choices, and effects report
 * a choice however it came about.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListPlantationsQuery, useListPlotsQuery, type ModelCultive, type ModelPlantation } from 'virel-api-client';
import { space } from '@/app/theme';
import { SearchableSelect } from '../select/SearchableSelect';
import { LazyPlotMapPicker } from './LazyPlotMapPicker';
import { Divider, PlantationSelect, PlotFieldRow } from './PlotFieldRow';
import { PlotCropLine, PlotRow } from './PlotRow';
import { useChoice } from './useChoice';
import { useCultiveAtPosition } from './useCultiveAtPosition';

export type PlantationPlotSelectorProps = {
  /** Ids to preselect; each wins over the phone's position. */
  plantationId?: number | null;
  plotId?: number | null;
  /**
   * Also called for a preselected plantation, not just for one the user taps.
   */
  onSelectPlantation: (plantation: ModelPlantation) => void;
  onSelectPlot: (plot: ModelCultive) => void;
  /** Also list retired plots. */
  allCultives?: boolean;
};

/** Calls `report` once each time `value` becomes a new record; a new `report` function alone calls nothing. */
function useReport<T>(value: T | undefined, report: (value: T) => void) {
  // The ref is refreshed on each render, so the effect calls the newest function without depending
  // on it. Callers may therefore pass inline arrows; as a dependency, such an arrow would repeat
  // the report on each render.
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    // A cleared choice is undefined and stays silent, so the caller hears of a plot again only
    // when a new one is chosen.
    if (value !== undefined) latest.current(value);
  }, [value]);
}

const plotName = (p: ModelCultive) => p.name;

/** A plantation and one of its plots, preselected from the phone's position and reported to the caller. */
export function PlantationPlotSelector({ plantationId, plotId, onSelectPlantation, onSelectPlot, allCultives = false }: PlantationPlotSelectorProps) {
  const position = useCultiveAtPosition();
  const plantations = useListPlantationsQuery();
  const plantation = useChoice(plantations.data, plantationId, position.plantationId);
  const chosenPlantation = plantation.chosen;
  // The query waits for a plantation; the id 0 merely satisfies the type while it is skipped.
  const plots = useListPlotsQuery(
    { id: chosenPlantation?.id ?? 0, allCultives },
    { skip: !chosenPlantation },
  );
  // Only the chosen plantation's own answer: never the plots of the one chosen before.
  const plotList = chosenPlantation ? plots.currentData : undefined;
  // The list is undefined until the chosen plantation's plots arrive, so a plot id from the caller
  // or the position has nothing to match before then.
  const plot = useChoice(plotList, plotId, position.plotId);
  const [mapOpen, setMapOpen] = useState(false);

  // Effects run in the order they are declared, so when both records change in one render the
  // plantation is reported before its plot.
  useReport(chosenPlantation, onSelectPlantation);
  useReport(plot.chosen, onSelectPlot);

  const loading = position.isLoading;
  return (
    <View style={styles.block}>
      <PlantationSelect
        plantations={plantations.data}
        selected={chosenPlantation}
        isLoading={loading || plantations.isLoading}
        onChoose={(choice) => {
          // Both calls belong together: without the clear, a plot of the previous plantation could
          // remain as the choice.
          plantation.choose(choice);
          plot.clear();
        }}
      />
      <PlotFieldRow mapDisabled={!chosenPlantation} onMap={() => setMapOpen(true)}>
        <SearchableSelect
          testID="plot-select"
          title="Parcela"
          options={plotList ?? []}
          getLabel={plotName}
          renderItem={(item) => <PlotRow plot={item} allCultives={allCultives} />}
          selectedItem={plot.chosen}
          isLoading={loading || plots.isFetching}
          isDisabled={!chosenPlantation}
          onSelect={(choice) => choice && plot.choose(choice)}
        />
      </PlotFieldRow>
      {plot.chosen ? <PlotCropLine plot={plot.chosen} /> : null}
      <Divider />
      <LazyPlotMapPicker
        isVisible={mapOpen}
        plots={plotList ?? []}
        onCancel={() => setMapOpen(false)}
        onSelect={(choice) => {
          // The picker does not close itself, so the map is hidden here before the plot takes the
          // same path as a choice from the list.
          setMapOpen(false);
          plot.choose(choice);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: space[2] } });

export default PlantationPlotSelector;
