/*
 * Connects a multiple-choice list to a form field holding an array of records. Choosing appends a
 * record and removing filters it out by id, each time into a new array.
 */
import type { ReactNode } from 'react';
import type { FieldValues } from 'react-hook-form';
import { SelectMulti } from '../select/SelectMulti';
import { FormControl } from './FormControl';
import { useKitField, type KitFieldProps } from './kitField';

export type SelectMultiSearchProps<T extends FieldValues, O> = Omit<KitFieldProps<T>, 'label'> & {
  /**
   * Limited to a string because it also serves as the list's title when `title` is absent.
   */
  label?: string;
  options: readonly O[];
  /**
   * Ids are compared with `!==`, so return a string or number: an object built at each call would
   * never match, and nothing would be removed.
   */
  getId: (option: O) => unknown;
  getLabel: (option: O) => string;
  renderItem?: (option: O) => ReactNode;
  isLoading?: boolean;
  title?: string;
  testID?: string;
};

/** Several choices from a long list; the form holds the chosen option records. */
export function SelectMultiSearch<T extends FieldValues, O>({ options, getId, getLabel, renderItem, isLoading, title, testID, ...kit }: SelectMultiSearchProps<T, O>) {
  const { field, frame } = useKitField(kit);
  // An unset field counts as no choices, so the first one stores an array of one.
  const chosen: O[] = Array.isArray(field.value) ? (field.value as O[]) : [];
  return (
    <FormControl {...frame}>
      <SelectMulti
        testID={testID}
        title={title ?? kit.label ?? ''}
        options={options}
        getId={getId}
        getLabel={getLabel}
        renderItem={renderItem}
        selectedItems={chosen}
        isLoading={isLoading}
        isDisabled={kit.disabled}
        onBlur={field.onBlur}
        onSelect={(option) => field.onChange([...chosen, option])}
        onRemove={(option) => field.onChange(chosen.filter((item) => getId(item) !== getId(option)))}
      />
    </FormControl>
  );
}

export default SelectMultiSearch;
