import type { ReactNode } from 'react';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import { SearchableSelect } from '../select/SearchableSelect';
import { FormControl } from './FormControl';
import { useKitField, type KitFieldProps } from './kitField';
import { isSameValue } from './rules';

export type SelectSearchProps<T extends FieldValues, O> = Omit<KitFieldProps<T>, 'label'> & {
  label?: string;
  options: readonly O[];
  getLabel: (option: O) => string;
  renderItem?: (option: O) => ReactNode;
  /** What the form holds for an option; called with nothing when a clearable choice is cleared. */
  setValue: (option: O | undefined) => unknown;
  isClearable?: boolean;
  isLoading?: boolean;
  /** The list's heading and the field's placeholder; the label when absent. */
  title?: string;
  testID?: string;
};

/** One choice from a long list, bound to the form through the caller's `setValue`. */
export function SelectSearch<T extends FieldValues, O>({ options, getLabel, renderItem, setValue, isClearable, isLoading, title, testID, ...kit }: SelectSearchProps<T, O>) {
  const { field, frame } = useKitField(kit);
  return (
    <FormControl {...frame}>
      <SearchableSelect
        testID={testID}
        title={title ?? kit.label ?? ''}
        options={options}
        getLabel={getLabel}
        renderItem={renderItem}
        selectedItem={options.find((option) => isSameValue(setValue(option), field.value))}
        isClearable={isClearable}
        isLoading={isLoading}
        isDisabled={kit.disabled}
        onBlur={field.onBlur}
        onSelect={(option) => field.onChange(setValue(option) as PathValue<T, Path<T>>)}
      />
    </FormControl>
  );
}

export default SelectSearch;
