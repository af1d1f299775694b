/*
 * Runs the delete, close and send requests of one issue card through a shared runner that turns
 * each outcome into a toast and a boolean. Delete and close first ask through an alert and start
 * their request only when "Si" is pressed, while send starts at once and gives its result back to
 * the caller. The caller's `onDone` is called only after a request has succeeded, and one busy
 * flag covers the three mutations.
 */
import { useCallback } from 'react';
import {
  useCloseIssueMutation,
  useDeleteIssueMutation,
  useSendIssueToCooperativeMutation,
  type ModelIssue,
} from 'virel-api-client';
import { assignationTo } from '@/api/records/issues';
import { failureText } from '@/app/http/apiErrorHandler';
import { useToast } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import type { AssignKind } from './issueCardRules';

/**
 * A failure text is only the toast's title; the cause comes beneath it, from `failureText`.
 */
export const CARD_TEXTS = {
  deleteTitle: '¿Está seguro que quiere borrar la tarjeta definitivamente?',
  deleteMessage: 'Se perderá toda la información asociada',
  deleted: 'Incidencia eliminada correctamente',
  deleteFailed: 'Ocurrio un error al eliminar la incidencia',
  closeTitle: '¿Desea dar por finalizada esta tarea?',
  closeMessage: 'Pasará al histórico con los datos actuales',
  closed: 'Incidencia finalizada correctamente',
  closeFailed: 'Ocurrio un error al finalizar la incidencia',
  sent: 'Incidencia enviada al ecosistema correctamente',
  sendFailed: 'Ocurrio un error al enviar la incidencia',
} as const;

/** The assignation body of a choice: the chosen id in its field, 0 in the other. */
export const assignationOf = (kind: AssignKind, id: number) =>
  assignationTo(kind === 'user' ? { userId: id } : { cooperativeId: id });

/**
 * Delete, close and send of one card, through the cached-query hooks: each success invalidates
 * "issues", so every issue list and the open detail reload by themselves.
 */
export function useIssueCardActions(order: ModelIssue, onDone: () => void) {
  const toast = useToast();
  const [deleteIssue, deleting] = useDeleteIssueMutation();
  const [closeIssue, closing] = useCloseIssueMutation();
  const [sendIssue, sending] = useSendIssueToCooperativeMutation();
  const id = order.eventId;

  // Takes a function, so that nothing is sent before the call, and needs a promise that rejects on
  // failure. That is why the callers add `unwrap()`: a bare RTK Query trigger resolves even when
  // the request failed, and the success toast would show. A failure ends as false and is not
  // rethrown, which lets the alert buttons drop the promise with `void`.
  const run = useCallback(
    async (request: () => Promise<unknown>, done: string, failed: string): Promise<boolean> => {
      try {
        await request();
        toast.show({ status: 'success', title: done });
        onDone();
        return true;
      } catch (error) {
        // Never the error itself: serialised, it would show the request's headers.
        toast.show({ status: 'error', title: failed, description: failureText(error) });
        return false;
      }
    },
    [toast, onDone],
  );

  const askDelete = useCallback(() => {
    showAlert(CARD_TEXTS.deleteTitle, CARD_TEXTS.deleteMessage, [
      { text: 'Si', onPress: () => void run(() => deleteIssue({ id }).unwrap(), CARD_TEXTS.deleted, CARD_TEXTS.deleteFailed) },
      { text: 'No', style: 'cancel' },
    ]);
  }, [run, deleteIssue, id]);

  const askClose = useCallback(() => {
    showAlert(CARD_TEXTS.closeTitle, CARD_TEXTS.closeMessage, [
      { text: 'Si', onPress: () => void run(() => closeIssue({ id }).unwrap(), CARD_TEXTS.closed, CARD_TEXTS.closeFailed) },
      { text: 'No', style: 'cancel' },
    ]);
  }, [run, closeIssue, id]);

  /** Resolves to whether the issue was sent. */
  const send = useCallback(
    (kind: AssignKind, to: number) =>
      run(() => sendIssue({ id, assignation: assignationOf(kind, to) }).unwrap(), CARD_TEXTS.sent, CARD_TEXTS.sendFailed),
    [run, sendIssue, id],
  );

  // `busy` is true while any of the three requests runs. The actions do not test it themselves, so
  // disabling the buttons is up to the card.
  return { askDelete, askClose, send, busy: deleting.isLoading || closing.isLoading || sending.isLoading };
}
