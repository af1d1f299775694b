export { SearchableSelect, type SearchableSelectProps } from './SearchableSelect';
export { SelectMulti, type SelectMultiProps } from './SelectMulti';
export { SelectMultiModal, type SelectMultiModalProps } from './SelectMultiModal';
export { SearchInput, type SearchInputProps } from './SearchInput';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { NO_OPTIONS_TEXT } from './OptionListModal';
export { searchOptions } from './searchOptions';
