// Metro picks adapters.native.ts or adapters.web.ts; this declaration serves the type-checker.
import type { PlatformAdapters } from './index';

export declare const platformAdapters: PlatformAdapters;
