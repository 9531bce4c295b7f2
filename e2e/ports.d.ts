export type ServerName = 'app' | 'media' | 'ai' | 'flags' | 'geo' | 'backend';
export const HOST: string;
export const PORTS_VARIABLE: string;
export function ports(): Partial<Record<ServerName, number>>;
export function url(name: ServerName): string;
export function e2eBuildEnv(byName: Partial<Record<ServerName, number>>): Record<string, string>;
