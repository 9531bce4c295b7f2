import { exportTestBuild } from './servers/stack.js';

/** Exports the web build once; each worker serves it from a stack of its own (fixtures.ts). */
export default async function globalSetup(): Promise<void> {
  await exportTestBuild();
}
