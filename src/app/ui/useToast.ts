import { useMemo } from 'react';
import type { ToastProps } from './Toast';
import { toastService } from './toastService';

export type UseToast = {
  /** Shows a notice with the service's placement and duration; returns its id. */
  show: (props: ToastProps) => number;
  closeAll: () => void;
};

const toast: UseToast = {
  show: ({ title, description, status }) => toastService.show({ title, description, status }),
  closeAll: () => toastService.closeAll(),
};

export function useToast(): UseToast {
  return useMemo(() => toast, []);
}

export default useToast;
