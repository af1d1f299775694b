/** Titles of the error notice, chosen by the answer's HTTP status. */
export const UNAUTHORIZED_ERROR = 'El usuario actual no tiene permisos para realizar esa acción';
export const FORBIDDEN_ERROR = 'No tiene los permisos necesarios para realizar esta acción';
export const NOT_FOUND_ERROR = 'El recurso solicitado no se ha encontrado';
export const TIMEOUT_ERROR = 'No ha sido posible conectar con el servidor, inténtelo de nuevo más tarde';
export const EXISTS_ERROR = 'El recurso ya existe';
export const EXPIRED_ERROR = 'Lo sentimos, este recurso ha expirado y ya no se encuentra disponible';
export const SERVER_ERROR = '¡Algo fue mal! Inténtelo de nuevo más tarde o póngase en contacto con nosotros';

const BY_STATUS: Readonly<Record<number, string>> = {
  401: UNAUTHORIZED_ERROR,
  403: FORBIDDEN_ERROR,
  404: NOT_FOUND_ERROR,
  408: TIMEOUT_ERROR,
  409: EXISTS_ERROR,
  410: EXPIRED_ERROR,
};

/** The title for an answer's status; `SERVER_ERROR` for every other status and for no answer. */
export function errorTitleForStatus(status: number | undefined): string {
  return (status !== undefined && BY_STATUS[status]) || SERVER_ERROR;
}
