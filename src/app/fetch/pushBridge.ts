/**
 * The fetch service's door to the push service: the push service installs its `init`
 * here, so the login can restart it without the two modules importing each other.
 */
export type PushInit = () => Promise<unknown> | unknown;

let pushInit: PushInit | null = null;

export function setPushInit(init: PushInit | null): void {
  pushInit = init;
}

/** Runs the installed push start-up; resolves when it returns, also when there is none or it fails. */
export async function startPush(): Promise<void> {
  try {
    await pushInit?.();
  } catch {
    if (__DEV__) console.debug('[push] start-up failed');
  }
}
