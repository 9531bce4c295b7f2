/*
 * Types the geo starter; port 0 lets the system choose.
 */
import type { Server } from 'node:http';
export function startGeoServer(options: { port: number }): Promise<Server>;
