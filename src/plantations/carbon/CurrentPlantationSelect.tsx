/*
 * Lets the user pick a plantation and reports the choice to the parent. The loaded list, the
 * preset id and the id found from the position meet in useChoice, and whatever it holds as chosen
 * goes out through an effect, so a preset is reported just like a tap.
 */
import { useEffect, useRef } from 'react';
import { SearchableSelect } from '@/components/select';
import { useCultiveAtPosition } from '@/components/pickers';
import { useListPlantationsQuery, type ModelPlantation } from '@/api';
import { useChoice } from '@/components/pickers/useChoice';

export type CurrentPlantationSelectProps = {
  plantationId?: number;
  onSelectPlantation: (plantation: ModelPlantation) => void;
};

/** The plantation, preset from the phone's position; a preset id wins, and a late lookup never overrides the user. */
export function CurrentPlantationSelect({ plantationId, onSelectPlantation }: CurrentPlantationSelectProps) {
  const position = useCultiveAtPosition();
  const plantations = useListPlantationsQuery();
  const { chosen, choose } = useChoice(plantations.data, plantationId, position.plantationId);
  // The ref carries the newest callback, so the effect can depend on the choice alone. A parent
  // passing a new inline function on each render does not trigger another report.
  const report = useRef(onSelectPlantation);
  report.current = onSelectPlantation;
  useEffect(() => {
    if (chosen) report.current(chosen);
  }, [chosen]);

  return (
    <SearchableSelect
      testID="plantation-select"
      title="Finca"
      options={plantations.data ?? []}
      getLabel={(p) => p.name ?? ''}
      selectedItem={chosen ?? null}
      isLoading={position.isLoading}
      onSelect={(choice) => choice && choose(choice)}
    />
  );
}

export default CurrentPlantationSelect;
