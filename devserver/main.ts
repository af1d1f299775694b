/**
 * Runs the stand-in backend on its own: STANDIN_PORT (default 8787), STANDIN_ADMIN=1 for the
 * test controls, STANDIN_VERBOSE=1 for one line per request.
 */
import { startStandIn } from './index';

const DEFAULT_PORT = 8787;

async function main(): Promise<void> {
  const port = Number(process.env.STANDIN_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STANDIN_PORT is not a port: ${process.env.STANDIN_PORT}`);
  const standIn = await startStandIn({
    port,
    admin: process.env.STANDIN_ADMIN === '1',
    verbose: process.env.STANDIN_VERBOSE === '1',
  });
  console.log(`Stand-in backend at ${standIn.url}${process.env.STANDIN_ADMIN === '1' ? ' (admin paths on)' : ''}`);
  const stop = () => void standIn.stop().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
