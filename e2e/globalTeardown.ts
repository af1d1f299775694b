/**
 * Stops the servers listed in `globalThis.__e2eServers` one by one, if any.
 */
export default async function globalTeardown(): Promise<void> {
  for (const server of globalThis.__e2eServers ?? []) await server.stop();
}
