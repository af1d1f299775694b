import { keepTmpInTree } from './chromium';
import { E2E_API_PORT, E2E_DIST, E2E_WEB_PORT } from './env';
import { npmStart, type NpmStart } from './npmStart';

declare global {
  // eslint-disable-next-line no-var
  var __e2eApp: NpmStart | undefined;
}

/**
 * The browser tests run against `npm start` itself: its stand-in (with the test controls on), its web
 * build and its static server, on the suite's ports. One web export serves the whole suite.
 */
export default async function globalSetup(): Promise<void> {
  keepTmpInTree();
  const app = await npmStart({
    STANDIN_PORT: String(E2E_API_PORT),
    WEB_PORT: String(E2E_WEB_PORT),
    STANDIN_ADMIN: '1',
    WEB_DIST: E2E_DIST,
    SKIP_BUILD: process.env.E2E_SKIP_BUILD ? '1' : '',
  });
  globalThis.__e2eApp = app;
  // For the test of what `npm start` prints; the test files run after this, in processes that inherit it.
  process.env.E2E_NPM_START_OUTPUT = app.output();
}
