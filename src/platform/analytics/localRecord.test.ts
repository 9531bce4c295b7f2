/*
 * Checks when the local record is put on the global object and how it sheds old events.
 */
import { createLocalAnalytics } from './localRecord';

afterEach(() => {
  globalThis.__corvaneAnalytics = undefined;
});

describe('local analytics record', () => {
  it.each([
    ['1', true],
    ['', false],
    ['true', false],
  ])('with devTools %p exposes the record to the page: %p', (devTools, exposed) => {
    const record = createLocalAnalytics({ devTools });
    expect(globalThis.__corvaneAnalytics === record).toBe(exposed);
  });

  it('keeps the most recent 1000 events', async () => {
    const record = createLocalAnalytics({ devTools: '' });
    for (let i = 0; i < 1005; i++) await record.logEvent(`e${i}`);
    expect(record.events).toHaveLength(1000);
    // Of e0 to e1004, the five oldest, e0 to e4, were dropped to stay at 1000.
    expect(record.events[0].name).toBe('e5');
    expect(record.events[999].name).toBe('e1004');
  });
});
