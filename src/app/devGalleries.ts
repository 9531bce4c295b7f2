import { lazy } from 'react';

// Loaded only when asked for. A build without developer tools takes devGalleries.off.ts in
// this file's place (metro.config.js), so their code never ships there.
export const Gallery = lazy(() => import('@/ui/gallery/Gallery'));
export const PlayerGallery = lazy(() => import('@/workouts/player/gallery/PlayerGallery'));
export const CameraGallery = lazy(() => import('@/facescan/camera/CameraGallery'));
