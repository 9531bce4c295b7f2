export const HOST: string;
export const PORTS: { app: number; media: number; ai: number; flags: number; geo: number };
export function url(name: 'app' | 'media' | 'ai' | 'flags' | 'geo'): string;
export function e2eBuildEnv(): Record<string, string>;
