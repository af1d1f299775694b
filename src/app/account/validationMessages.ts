/** Texts and patterns of the app's form validation. */
export const validationMessages = {
  REQUIRED_FIELD: 'El campo es obligatorio',
  INVALID_EMAIL: 'El email introducido no es válido',
  INVALID_PHONE: 'El teléfono introducido no es válido',
  INVALID_DNI: 'El DNI introducido no es válido',
  INVALID_AGE: 'La edad introducida no es válida',
  PASSWORDS_NOT_MATCH: 'Las contraseñas no coinciden',
  NOT_TERMS_AND_CONDITIONS: 'Debe aceptar los términos',
  PAST_DATE: 'La fecha no puede ser pasada',
  FUTURE_DATE: 'La fecha no puede ser futura',
  DATE_FORMAT: "La fecha debe tener el formato '12/08/1994'",
  EMAIL_REGEX:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  PHONE_REGEX: /^(\+?\d{1,3}?)?[- .]?\(?(?:\d{2,3})\)?[- .]?\d\d\d[- .]?\d\d\d\d$/,
  DNIF_REGEX: /(^\d{8}[A-Z]{1}$)|(^[A-Z]{1}\d{8}$)|(^\d{8}[a-z]{1}$)|(^[a-z]{1}\d{8}$)/,
  AGE_REGEX: /^\d{1,2}$/,
  PRICE_REGEX: /^[0-9]([0-9]+)?(\.[0-9][0-9])?$/,
} as const;

/**
 * The patterns are shared objects without the g flag, so test() carries no position over from one
 * call to the next. They are anchored at both ends and must match the whole input: PRICE_REGEX
 * takes 12 and 12.50 but not 12.5, and AGE_REGEX takes 99 but not 100.
 */
export default validationMessages;
