// Metro picks adapters.native.ts or adapters.web.ts; this declaration serves the type-checker.
import type { PlatformAdapters, PlatformSettings } from './index';

export declare function createPlatformAdapters(settings: PlatformSettings): PlatformAdapters;
