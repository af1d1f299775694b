/** Another tab of the app changed the shared web storage (a null key: it was cleared). */
export function onStorageChange(listener: (key: string | null) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) listener(event.key);
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}

export default onStorageChange;
