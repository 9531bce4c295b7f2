/**
 * Types for the address helpers of the browser tests; the port map is Partial because it is empty
 * until a worker's stack has started.
 */
export type ServerName = 'app' | 'media' | 'ai' | 'flags' | 'geo';
export const HOST: string;
export const PORTS_VARIABLE: string;
export const SERVICES: readonly Exclude<ServerName, 'app'>[];
export function ports(): Partial<Record<ServerName, number>>;
export function url(name: ServerName): string;
export function bakedRewrites(byName: Partial<Record<ServerName, number>>): [string, string][];
export function e2eBuildEnv(): Record<string, string>;
