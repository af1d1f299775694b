const MAX_LENGTH = 1000;

/**
 * A failure as text that reads well in the modal and in logs: the message of a thrown error,
 * a text body as it is, any other body as its JSON text. Error objects would otherwise show
 * (and serialise) as {}.
 */
export function describeError(error: unknown): string {
  let text: string;
  if (typeof error === 'string') text = error;
  else if (error instanceof Error) text = error.message || error.name;
  else {
    try {
      text = JSON.stringify(error) ?? String(error);
    } catch {
      text = String(error);
    }
  }
  if (!text) text = 'Error';
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text;
}
