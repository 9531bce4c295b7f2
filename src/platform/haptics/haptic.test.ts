/*
 * Checks the default haptic type and that a failing fake neither throws nor goes unrecorded.
 */
import { fakes } from '../fakes';
import * as u from './haptic';

describe('haptic', () => {
  it('haptic defaults to the light impact and never fails', async () => {
    u.haptic();
    fakes().haptics.failures.failAll();
    u.haptic('soft');
    await Promise.resolve();
    expect(fakes().haptics.triggered).toEqual(['impactLight', 'soft']);
  });
});
