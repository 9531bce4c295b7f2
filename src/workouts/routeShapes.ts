import type { VideoItem } from '@/workouts/items';

// The player route carries the player's own items.
declare module '@/foundation/navigationTypes' {
  interface RouteRecordShapes {
    videoItem: VideoItem;
  }
}
