/*
 * Gathers the form pieces behind one import, offering the inputs both as the `FormInputs`
 * namespace and as flat names beside the shared helpers.
 */
import * as FormInputs from './FormInputs';

export { FormInputs };
export * from './FormInputs';
export { DatePickerModal, DATE_PICKER_HEADER, type DatePickerModalProps } from './DatePickerModal';
export { FormControl, type FormControlProps } from './FormControl';
export { readDecimalText, decimalShownText, decimalValidate, isNoNumber, NOT_A_NUMBER_MESSAGE, type DecimalReading } from './decimalText';
export { formatPicked, dateIconOf } from './dateFormats';
export { requiredRule } from './rules';
