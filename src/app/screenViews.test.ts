/*
 * Feeds the screen-view logger a made-up sequence of current routes and compares the analytics
 * events it sends. The logger reads the route through a callback, so a test navigates by
 * reassigning a variable and then calling onStateChange, with onReady called once before that to
 * set the starting route.
 */
import { fakes } from '@/platform/fakes';

import { createScreenViewLogger } from './screenViews';

const viewEvents = () =>
  fakes()
    .analytics.events.filter((e) => e.name === '[View] App screen view')
    .map((e) => e.properties);

describe('screen-view logging', () => {
  it('logs leaf route changes only, with the page param when there is one', async () => {
    let current: { name: string; params?: object } | undefined = { name: 'OnboardingWelcome' };
    const logger = createScreenViewLogger(() => current);
    logger.onReady();
    logger.onStateChange();
    current = { name: 'OnboardingFaceScan', params: { page: 'face_capture_page' } };
    logger.onStateChange();
    // Same name with another page: only names are compared, so this adds no event.
    current = { name: 'OnboardingFaceScan', params: { page: 'other' } };
    logger.onStateChange();
    // An empty page is still logged, because the logger asks whether the param is present and not
    // whether it has content.
    current = { name: 'Settings', params: { page: '' } };
    logger.onStateChange();
    // Without a current route the logger keeps the last name, here Settings, and Home is then
    // logged as a change from it.
    current = undefined;
    logger.onStateChange();
    current = { name: 'Home', params: { other: 1 } };
    logger.onStateChange();
    await Promise.resolve();
    expect(viewEvents()).toEqual([
      { screen_name: 'OnboardingFaceScan', page: 'face_capture_page' },
      { screen_name: 'Settings', page: '' },
      { screen_name: 'Home' },
    ]);
  });

  it('logs a return to a route whose name differs from the last one', async () => {
    let current = { name: 'Home' };
    const logger = createScreenViewLogger(() => current);
    logger.onReady();
    current = { name: 'Settings' };
    logger.onStateChange();
    current = { name: 'Home' };
    logger.onStateChange();
    await Promise.resolve();
    expect(viewEvents()).toEqual([{ screen_name: 'Settings' }, { screen_name: 'Home' }]);
  });

  // A navigator's route is the innermost one only while its first screen's code loads.
  it.each([
    [
      'at the start',
      ['OnboardingStack', 'OnboardingWelcome', 'OnboardingFaceScan'],
      ['OnboardingFaceScan'],
    ],
    ['opening a stack', ['Home', 'SettingsStack', 'Settings', 'Home'], ['Settings', 'Home']],
    ['when ready at once', ['Home', 'Tab', 'Home'], []],
  ])('never logs a navigator route, %s', async (_, names, logged) => {
    let current = { name: names[0]! };
    const logger = createScreenViewLogger(
      () => current,
      (name) => ['Tab', 'SettingsStack', 'OnboardingStack'].includes(name),
    );
    logger.onReady();
    // In the first case OnboardingStack leaves nothing remembered, OnboardingWelcome is taken
    // silently as the first screen, and OnboardingFaceScan is logged. In the last, Tab is skipped
    // without replacing Home, so the second Home is no change.
    for (const name of names.slice(1)) {
      current = { name };
      logger.onStateChange();
    }
    await Promise.resolve();
    expect(viewEvents()).toEqual(logged.map((screen_name) => ({ screen_name })));
  });
});
