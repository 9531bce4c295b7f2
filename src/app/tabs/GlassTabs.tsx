import type { ComponentType } from 'react';

/** The system's glass tab bar exists on iOS only; elsewhere there is none. */
export const GlassTabs: ComponentType | null = null;
