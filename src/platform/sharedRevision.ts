/** A number that reads the same in every instance of the app the moment it is written. */
export type SharedRevision = {
  read(): Promise<number>;
  write(revision: number): Promise<void>;
};

/** The phone runs one instance of the app and reads its storage directly: nothing to fence. */
export const sharedRevision: SharedRevision | undefined = undefined;

export default sharedRevision;
