import type { SharedRevision } from '../app/queue/types';

/** The phone runs one instance of the app and reads its storage directly: nothing to fence. */
export const sharedRevision: SharedRevision | undefined = undefined;

export default sharedRevision;
