/**
 * Types the CommonJS helpers that find a build's scripts, measure them and split their bytes by
 * source map.
 */
export function pageScripts(distDir: string): string[];
export function preloadedScripts(distDir: string): string[];
export function sizeOf(distDir: string, addresses: string[]): { raw: number; gzip: number };
export function decodeSegment(text: string): number[];
export function contributorOf(source: string): string;
export function contributors(scriptPath: string): [string, number][];
