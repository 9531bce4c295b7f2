import { PORTS_VARIABLE } from './ports.js';
import { startTestStack } from './servers/stack.js';

/**
 * Starts the servers on ports the system chooses, exports the web build pointing at them and
 * passes the ports to the workers; Playwright calls the returned teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { ports, teardown } = await startTestStack();
  process.env[PORTS_VARIABLE] = JSON.stringify(ports);
  return teardown;
}
