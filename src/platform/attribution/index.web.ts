import { LocalAttribution } from './localRecord';
import type { AttributionSdk } from './types';

// The attribution SDK has no browser build: the calls are recorded, nothing is sent.
export const attributionSdk: AttributionSdk = new LocalAttribution();
