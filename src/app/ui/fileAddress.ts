import { config } from '../config';

// The id comes from the backend; encoding it keeps it inside the path segment.
const storeAddress = (store: string, id: string | number): string =>
  `${config.baseURL}${store}${encodeURIComponent(String(id))}`;

/** The address of a file of the client's file store. */
export const fileUrl = (id: string | number): string => storeAddress('/files/', id);

/** A picture of the older picture store (visit, issue, phenological-state and news pictures). */
export const storedPictureUrl = (id: string | number): string => storeAddress('/files/pg/', id);
