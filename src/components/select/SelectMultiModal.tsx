import { useState, type ReactNode } from 'react';
import { OptionListModal } from './OptionListModal';

/** What the several-choice field and its list both take. */
export type SelectMultiBaseProps<T> = {
  options: readonly T[];
  title: string;
  /** The identity by which a chosen option is recognised. */
  getId: (option: T) => unknown;
  getLabel: (option: T) => string;
  renderItem?: (option: T) => ReactNode;
  /** An option to add. */
  onSelect: (option: T) => void;
  /** An option to take away. */
  onRemove: (option: T) => void;
  selectedItems: readonly T[];
};

export type SelectMultiModalProps<T> = SelectMultiBaseProps<T> & {
  isVisible: boolean;
  onClose: () => void;
  /** Kept by an owning field so its reopened list shows the last search; else the modal keeps its own. */
  search?: string;
  onSearch?: (text: string) => void;
};

/** Several choices from a long list: each row toggles its option and the list stays open. */
export function SelectMultiModal<T>(props: SelectMultiModalProps<T>) {
  const { isVisible, options, title, getId, getLabel, renderItem, onSelect, onRemove, selectedItems, onClose } = props;
  const [ownSearch, setOwnSearch] = useState('');
  const search = props.search ?? ownSearch;
  const onSearch = props.onSearch ?? setOwnSearch;
  const isChosen = (option: T) => selectedItems.some((item) => getId(item) === getId(option));

  if (!isVisible) return null;
  return (
    <OptionListModal
      visible
      title={title}
      options={options}
      getLabel={getLabel}
      renderItem={renderItem}
      isChosen={isChosen}
      search={search}
      onSearch={onSearch}
      onClose={onClose}
      onPressRow={(option) => (isChosen(option) ? onRemove(option) : onSelect(option))}
    />
  );
}

export default SelectMultiModal;
