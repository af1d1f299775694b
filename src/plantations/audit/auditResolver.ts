/*
 * Runs the checklist's rules over the form values and nests each message under its path; any error
 * empties the returned values, otherwise they pass through unchanged.
 */
import { set, type FieldErrors, type Resolver } from 'react-hook-form';
import { auditErrors, type AuditFormValues } from './auditChecklist';

/** The checklist's validation as the form library takes it. */
export const auditResolver: Resolver<AuditFormValues> = async (values) => {
  const errors: FieldErrors<AuditFormValues> = {};
  for (const { path, message } of auditErrors(values)) set(errors, path, { type: 'required', message });
  return Object.keys(errors).length ? { values: {}, errors } : { values, errors: {} };
};
