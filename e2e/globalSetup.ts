import { startStandIn } from '../devserver';
import { serveStatic } from '../devserver/static';
import { buildWeb } from './buildWeb';
import { keepTmpInTree } from './chromium';
import { E2E_API_PORT, E2E_DIST, E2E_WEB_PORT, apiUrl } from './env';

type Stoppable = { stop(): Promise<void> | void };

declare global {
  // eslint-disable-next-line no-var
  var __e2eServers: Stoppable[] | undefined;
}

export default async function globalSetup(): Promise<void> {
  keepTmpInTree();
  if (!process.env.E2E_SKIP_BUILD) buildWeb(E2E_DIST, { baseUrl: apiUrl });
  const api = await startStandIn({ port: E2E_API_PORT, admin: true });
  const web = await serveStatic({ root: E2E_DIST, port: E2E_WEB_PORT });
  globalThis.__e2eServers = [api, web];
}
