import path from 'node:path';

/** Fixed ports of the browser tests: the web build has the backend address baked in. */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18788);
export const ROOT = path.resolve(__dirname, '..');
export const E2E_DIST = path.join(ROOT, '.tmp', 'e2e-dist');
export const apiUrl = `http://127.0.0.1:${E2E_API_PORT}`;
export const webUrl = `http://127.0.0.1:${E2E_WEB_PORT}`;
