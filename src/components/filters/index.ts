export { FilterBar, type FilterBarProps } from './FilterBar';
export { DateInput, type DateInputProps } from './DateInput';
export { contains } from './contains';
export { EventTypeOptions, activeFilterCount, type FilterDefinition, type FilterValues } from './filterValues';
