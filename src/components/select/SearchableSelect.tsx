/*
 * Joins a read-only field to a full-screen list for choosing one option. The choice belongs to the
 * parent: selectedItem comes in, onSelect reports a change, and the field shows it once the parent
 * passes it back. Only the open state and the search text live here.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { colors } from '@/app/theme';
import { OptionListModal } from './OptionListModal';
import { SelectField } from './SelectField';

export type SearchableSelectProps<T> = {
  options: readonly T[];
  /** The field's placeholder and the list's heading. */
  title: string;
  getLabel: (option: T) => string;
  renderItem?: (option: T) => ReactNode;
  /** The chosen option, or nothing when the choice is cleared. */
  onSelect: (option: T | undefined) => void;
  selectedItem?: T | null;
  /**
   * With a choice made, an "x" that clears it takes the place of the arrow.
   */
  isClearable?: boolean;
  onBlur?: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
  testID?: string;
};

/** One choice from a long list: a read-only field that opens a full-screen list with a search box. */
export function SearchableSelect<T>(props: SearchableSelectProps<T>) {
  const { options, title, getLabel, renderItem, onSelect, selectedItem, isClearable, onBlur, isLoading, isDisabled, testID } = props;
  const [open, setOpen] = useState(false);
  // Not reset on closing or choosing, so a reopened list is still filtered by the last search.
  const [search, setSearch] = useState('');
  // Only null and undefined mean no choice; an option such as 0 counts as chosen.
  const chosen = selectedItem !== undefined && selectedItem !== null;
  // Guards the opening only: a list that is already open stays open if loading starts.
  const openList = () => {
    if (!isDisabled && !isLoading) setOpen(true);
  };

  // The "x" is pressable inside the pressable field and takes the touch itself, so clearing does
  // not open the list.
  const right =
    chosen && isClearable ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Quitar ${title}`}
        testID={testID ? `${testID}-clear` : undefined}
        disabled={isDisabled}
        onPress={() => onSelect(undefined)}
        hitSlop={8}
      >
        <Feather name="x" size={18} color={colors.muted} />
      </Pressable>
    ) : (
      <Feather name="chevron-down" size={18} color={colors.muted} />
    );

  // The list is mounted only while open. Each opening thus creates a new search input, which reads
  // its starting text from the kept search.
  return (
    <>
      <SelectField
        testID={testID}
        placeholder={title}
        value={chosen ? getLabel(selectedItem) : undefined}
        right={right}
        onPress={openList}
        onBlur={onBlur}
        disabled={isDisabled}
        isLoading={isLoading}
      />
      {open ? (
        <OptionListModal
          visible
          title={title}
          options={options}
          getLabel={getLabel}
          renderItem={renderItem}
          search={search}
          onSearch={setSearch}
          onClose={() => setOpen(false)}
          onPressRow={(option) => {
            setOpen(false);
            onSelect(option);
          }}
        />
      ) : null}
    </>
  );
}

export default SearchableSelect;
