/** The phone runs one instance of the app: nobody else changes its storage. */
export function onStorageChange(_listener: (key: string | null) => void): () => void {
  return () => undefined;
}

export default onStorageChange;
