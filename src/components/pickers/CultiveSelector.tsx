/*
 * Renders a plantation select and a plot select on top of form fields, with the form as the store
 * of what is chosen. The plantation id in the form decides which plots are queried, and that list
 * feeds the plot select, the map picker and the crop line. Two effects fill empty fields from the
 * phone's position, one after the other: the plantation has to be written and its plots loaded
 * before a plot can be preset. Choosing a plantation by hand empties the plot field, because the
 * ids in it belong to the plantation chosen before.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useWatch, type Control, type FieldValues, type Path, type PathValue, type UseFormSetValue } from 'react-hook-form';
import { useListPlantationsQuery, useListPlotsQuery, type ModelCultive } from 'virel-api-client';
import { space } from '@/app/theme';
import { FormControl } from '../form/FormControl';
import { SearchableSelect } from '../select/SearchableSelect';
import { SelectMulti } from '../select/SelectMulti';
import { LazyPlotMapPicker } from './LazyPlotMapPicker';
import { Divider, PlantationSelect, PlotFieldRow } from './PlotFieldRow';
import { PlotCropLine, PlotRow } from './PlotRow';
import { useCultiveAtPosition } from './useCultiveAtPosition';

export const PLANTATION_REQUIRED = 'Es obligatorio seleccionar una finca';
/**
 * With true the text reads "Es obligatorio seleccionar al menos una parcela"; with false the "al
 * menos " part drops out.
 */
export const plotRequiredMessage = (isMulti: boolean) => `Es obligatorio seleccionar ${isMulti ? 'al menos ' : ''}una parcela`;

/** The fields this selector writes, whatever else the form holds. */
export type CultiveFields = { plantationId?: number | null; cultiveId?: number | null; cultiveIds?: number[] };

export type CultiveSelectorProps<T extends FieldValues> = {
  control: Control<T>;
  setValue: UseFormSetValue<T>;
  /**
   * Passed both to the plots query and to the option rows; when left out it is false and the query
   * asks for current plots.
   */
  allCultives?: boolean;
  /** Preselect the plantation and plot under the phone. */
  loadUserPosition?: boolean;
  /** Several plots ("cultiveIds") instead of one ("cultiveId"). */
  isMulti?: boolean;
  /**
   * Adds the validation rules to both fields as well as the mark on their form controls.
   */
  required?: boolean;
  disabled?: boolean;
};

const plotName = (p: ModelCultive) => p.name;
/**
 * SelectMulti identifies options by number, so a record without an id counts as 0.
 */
const plotId = (p: ModelCultive) => p.id ?? 0;

/**
 * The plantation and plot fields of a form. The position presets only fields still empty, so a choice
 * made before the lookup answers stays, and a plot of another plantation is never written.
 */
export function CultiveSelector<T extends FieldValues>(props: CultiveSelectorProps<T>) {
  const { control, setValue, allCultives = false, loadUserPosition = true, isMulti = false, required, disabled } = props;
  // The cast skips the check that T really has these names, so the caller's form type has to carry
  // them. K still limits the names to those in CultiveFields.
  const field = <K extends keyof CultiveFields>(name: K) => name as unknown as Path<T>;
  // Ties each field name to its own value type, so an array cannot go to "cultiveId". Writing
  // marks the form dirty but runs no validation, so a preset or a cleared plot does not raise the
  // required message by itself.
  const write = <K extends keyof CultiveFields>(name: K, value: CultiveFields[K]) =>
    setValue(field(name), value as PathValue<T, Path<T>>, { shouldValidate: false, shouldDirty: true });

  // Called whatever loadUserPosition says, since hooks cannot be conditional; the flag is tested
  // where the result is used.
  const position = useCultiveAtPosition();
  const plantations = useListPlantationsQuery();
  const plantationField = useController({
    control,
    name: field('plantationId'),
    rules: required ? { required: PLANTATION_REQUIRED } : undefined,
  });
  // The multiple field holds an array, so its rule looks at the length: undefined and [] give the
  // message, [101] passes. The single field relies on the built-in required rule, which rejects
  // the null written when the plantation changes.
  const plotRule = required
    ? isMulti
      ? { validate: (ids: unknown) => (Array.isArray(ids) && ids.length > 0) || plotRequiredMessage(true) }
      : { required: plotRequiredMessage(false) }
    : undefined;
  const plotField = useController({ control, name: field(isMulti ? 'cultiveIds' : 'cultiveId'), rules: plotRule });
  // Both plot fields are watched in either mode, because the preset below counts as allowed only
  // when neither holds a choice.
  const single = useWatch({ control, name: field('cultiveId') }) as number | null | undefined;
  const multi = useWatch({ control, name: field('cultiveIds') }) as number[] | undefined;
  const chosenIds: number[] = multi ?? [];

  const plantationId = plantationField.field.value as number | null | undefined;
  const chosenPlantation = plantations.data?.find((p) => p.id === plantationId);
  // The id 0 is a filler for the type: the query is skipped while no plantation is set, so that
  // filler is not sent.
  const plots = useListPlotsQuery({ id: plantationId ?? 0, allCultives }, { skip: plantationId === undefined || plantationId === null });
  // currentData is undefined until the answer for the present arguments arrives, whereas data
  // would still hold the previous plantation's plots. Using it keeps plots of the old plantation
  // out of the select, the map and the preset.
  const plotList = plantationId === undefined || plantationId === null ? [] : (plots.currentData ?? []);
  const [mapOpen, setMapOpen] = useState(false);

  // Runs again when the position or the plantation list arrives, in whichever order. The id is
  // written only if the list contains it, so a position on a plantation that is not listed leaves
  // the field empty.
  useEffect(() => {
    if (!loadUserPosition || (plantationId !== undefined && plantationId !== null) || position.plantationId === undefined) return;
    const listed = plantations.data?.find((p) => p.id === position.plantationId);
    if (listed) write('plantationId', listed.id);
    // `write` is rebuilt each render; the inputs below are what the rule depends on.
  }, [loadUserPosition, plantationId, position.plantationId, plantations.data]);

  // Second half of the preset. With a position of plantation 1 and plot 102, the effect above
  // writes 1, the plots of 1 load, and this one then writes 102, or [102] when isMulti. The
  // dependency is chosenIds.length because the [] fallback is a new array on each render.
  useEffect(() => {
    const empty = (single === undefined || single === null) && chosenIds.length === 0;
    if (!loadUserPosition || !empty || position.plotId === undefined || plotList.length === 0) return;
    if (!plotList.some((p) => p.id === position.plotId)) return;
    if (isMulti) write('cultiveIds', [position.plotId]);
    else write('cultiveId', position.plotId);
  }, [loadUserPosition, single, chosenIds.length, position.plotId, plotList, isMulti]);

  // Without loadUserPosition the selects do not wait for a position that will not be used.
  const lookingUp = loadUserPosition && position.isLoading;
  // Stays undefined with isMulti, which also leaves out the crop line, and while the chosen id is
  // not in the loaded list.
  const chosenPlot = isMulti ? undefined : plotList.find((p) => p.id === single);
  const plotInvalid = plotField.fieldState.error !== undefined;

  return (
    <View style={styles.block}>
      <FormControl
        required={required}
        invalid={plantationField.fieldState.error !== undefined}
        disabled={disabled}
        error={plantationField.fieldState.error?.message}
      >
        <PlantationSelect
          plantations={plantations.data}
          selected={chosenPlantation}
          isLoading={lookingUp || plantations.isLoading}
          isDisabled={disabled}
          onBlur={plantationField.field.onBlur}
          onChoose={(choice) => {
            // The plantation id goes in first and the plot is emptied in the same press. The
            // emptied field is open to the position again, so choosing the plantation the phone
            // stands in can preset its plot.
            plantationField.field.onChange(choice.id);
            if (isMulti) write('cultiveIds', []);
            else write('cultiveId', null);
          }}
        />
      </FormControl>
      <FormControl required={required} invalid={plotInvalid} disabled={disabled} error={plotField.fieldState.error?.message}>
        {isMulti ? (
          <SelectMulti
            testID="plot-select"
            title="Parcelas"
            options={plotList}
            getId={plotId}
            getLabel={plotName}
            renderItem={(item) => <PlotRow plot={item} allCultives={allCultives} />}
            selectedItems={plotList.filter((p) => chosenIds.includes(p.id))}
            isLoading={plots.isFetching || lookingUp}
            isDisabled={disabled || plotList.length === 0}
            onBlur={plotField.field.onBlur}
            onSelect={(choice) => plotField.field.onChange([...chosenIds, choice.id])}
            onRemove={(choice) => plotField.field.onChange(chosenIds.filter((id) => id !== choice.id))}
          />
        ) : (
          <PlotFieldRow mapDisabled={disabled || plotList.length === 0} onMap={() => setMapOpen(true)}>
            <SearchableSelect
              testID="plot-select"
              title="Parcela"
              options={plotList}
              getLabel={plotName}
              renderItem={(item) => <PlotRow plot={item} allCultives={allCultives} />}
              selectedItem={chosenPlot}
              isLoading={plots.isFetching || lookingUp}
              isDisabled={disabled || plotList.length === 0}
              onBlur={plotField.field.onBlur}
              onSelect={(choice) => choice && plotField.field.onChange(choice.id)}
            />
          </PlotFieldRow>
        )}
        {chosenPlot ? <PlotCropLine plot={chosenPlot} /> : null}
      </FormControl>
      <Divider />
      {isMulti ? null : (
        <LazyPlotMapPicker
          isVisible={mapOpen}
          plots={plotList}
          onCancel={() => setMapOpen(false)}
          onSelect={(choice) => {
            // Closes the map and writes through the same field handler as the select, so both ways
            // of choosing end in the same form value.
            setMapOpen(false);
            plotField.field.onChange(choice.id);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: space[1] } });

export default CultiveSelector;
