/**
 * What the wizard's steps hold, kept while the user steps back through it. A step leaves its
 * state here with the choices it was built on (its basis); coming forward again it takes that
 * state back only when the basis is the same, so a changed earlier choice starts the step afresh.
 * The wizard forgets everything when it starts anew or once its orders were sent; a step still
 * open from before that (it closes after the send) leaves nothing behind.
 */
type Entry = { basis: string; state: unknown };

const steps = new Map<string, Entry>();
let run = 0;

/** The wizard run a step opened in, to hand back to `rememberStep`. */
export const currentWizardRun = (): number => run;

/** Plain data as one text: object keys in order, so two equal choices always read the same. */
function basisText(basis: unknown): string {
  return JSON.stringify(basis, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
}

export function rememberStep(step: string, basis: unknown, state: unknown, openedIn: number = run): void {
  if (openedIn === run) steps.set(step, { basis: basisText(basis), state });
}

/** The state the step left for this basis; nothing when it left none or was built on other choices. */
export function recallStep<T>(step: string, basis: unknown): T | undefined {
  const entry = steps.get(step);
  return entry && entry.basis === basisText(basis) ? (entry.state as T) : undefined;
}

export function forgetWizard(): void {
  steps.clear();
  run += 1;
}
