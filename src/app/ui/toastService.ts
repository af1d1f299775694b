/** The app's one notice service: anything may show a notice, the mounted `ToastHost` draws it. */
export type ToastStatus = 'info' | 'success' | 'warning' | 'error';

export type ToastOptions = {
  title: string;
  description?: string;
  status?: ToastStatus;
  /** Milliseconds the notice stays; the service's default when absent. */
  duration?: number;
};

export type ShownToast = Required<Pick<ToastOptions, 'title' | 'status' | 'duration'>> & {
  id: number;
  description?: string;
};

export const DEFAULT_TOAST_DURATION = 4000;

type Listener = (toasts: readonly ShownToast[]) => void;

let nextId = 1;
/**
 * Replaced on each change and not altered in place, because listeners and `current()` receive this
 * very array: a list handed out earlier stays as it was, and a comparison by reference sees the
 * change.
 */
let toasts: ShownToast[] = [];
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function emit(): void {
  for (const l of listeners) l(toasts);
}

export const toastService = {
  show(options: ToastOptions): number {
    const id = nextId++;
    // `??` fills in absent values and nothing else, so a duration of 0 is kept and the notice
    // closes on the next timer turn.
    const toast: ShownToast = {
      id,
      title: options.title,
      description: options.description,
      status: options.status ?? 'info',
      duration: options.duration ?? DEFAULT_TOAST_DURATION,
    };
    toasts = [...toasts, toast];
    emit();
    timers.set(
      id,
      setTimeout(() => toastService.close(id), toast.duration),
    );
    return id;
  },
  close(id: number): void {
    const timer = timers.get(id);
    if (timer) clearTimeout(timer);
    timers.delete(id);
    // An id that is unknown or already closed ends here, so listeners are not called without a
    // change.
    if (!toasts.some((t) => t.id === id)) return;
    toasts = toasts.filter((t) => t.id !== id);
    emit();
  },
  closeAll(): void {
    // Ids are not restarted, so a late `close` with an old id cannot hit a newer notice.
    for (const t of timers.values()) clearTimeout(t);
    timers.clear();
    toasts = [];
    emit();
  },
  current(): readonly ShownToast[] {
    return toasts;
  },
  subscribe(listener: Listener): () => void {
    // Subscribing does not send the present list; a listener that needs it reads `current()`.
    // Adding the same function twice keeps one entry.
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
