/*
 * Counts each request to draw under the bars in `drawnUnder`, touching no real bar.
 */
import type { SystemBars } from './types';

export class FakeSystemBars implements SystemBars {
  drawnUnder = 0;

  drawUnderBars() {
    this.drawnUnder += 1;
  }
}
