/** The form field kit: every field bound to the form library by `control` and `name`. */
export { FormInput as Input, type FormInputProps as InputProps } from '@/app/ui';
export { TextArea, type TextAreaProps } from './TextArea';
export { TextAreaModal, type TextAreaModalProps } from './TextAreaModal';
export { NumberInput as Number, type NumberInputProps as NumberProps } from './NumberInput';
export { Select, type SelectProps } from './Select';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { DateTime, type DateTimeProps } from './DateTime';
export { SelectSearch, type SelectSearchProps } from './SelectSearch';
export { SelectMultiSearch, type SelectMultiSearchProps } from './SelectMultiSearch';
export { CultiveSelector, type CultiveSelectorProps } from '../pickers/CultiveSelector';
