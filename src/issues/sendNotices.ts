/** The short notices that follow a send of the issue screens: taken by the backend, or only kept for later. */
import type { ToastOptions } from '@/app/ui';

export const VISIT_SENT = 'Visita enviada correctamente';

/** The request is on the device, not yet with the backend: the queue sends it later. */
export const QUEUED_NOTICE: ToastOptions = {
  status: 'info',
  title: 'Pendiente de envío',
  description: 'Se ha guardado en el dispositivo y se enviará desde la lista de envíos pendientes',
};
