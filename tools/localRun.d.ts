/**
 * Types for starting the local run, which resolves when the app is built and served, or rejects
 * with PortTakenError naming the variable to change.
 */
export class PortTakenError extends Error {
  port: number;
  variable: string;
}
export const STAND_INS: { name: string; settings: string[] }[];
export function standInsFor(env: Record<string, string | undefined>): { name: string }[];
export function startLocalRun(options?: {
  env?: Record<string, string | undefined>;
  outDir?: string;
  quiet?: boolean;
}): Promise<{
  appUrl: string;
  mediaUrl: string;
  standIns: Record<string, string>;
  close: () => Promise<void>;
}>;
