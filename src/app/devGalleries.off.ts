import type { ComponentType } from 'react';

// A build without developer tools has no galleries.
export const Gallery: ComponentType | null = null;
export const PlayerGallery: ComponentType | null = null;
export const CameraGallery: ComponentType | null = null;
