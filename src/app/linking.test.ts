/*
 * Checks both directions of the address mapping: which routes a path opens before and after
 * onboarding, and which params survive being written to a path and read back.
 */
import { pathForState, stateForPath } from './linking';

const names = (path: string, passed: boolean | null) =>
  stateForPath(path, passed)?.routes.map((r) => r.name);

describe('addresses', () => {
  // A screen keeps `Tab` beneath it. "zone" becomes NaN as an area id, so that route is dropped
  // and `Tab` remains, while "/target-area" matches no pattern and opens nothing.
  it.each([
    ['/settings', true, ['Tab', 'SettingsStack']],
    ['/face-records', true, ['Tab']],
    ['/no/such/page', true, undefined],
    ['/onboarding/plan', true, ['Tab']],
    ['/today', true, ['Tab']],
    ['/target-area/3', true, ['Tab', 'TargetArea']],
    ['/target-area/zone', true, ['Tab']],
    ['/target-area', true, undefined],
    ['/onboarding/plan', false, ['OnboardingStack']],
    ['/settings', false, undefined],
    ['/', false, undefined],
  ] as const)('%s with onboarding passed=%s opens %j', (path, passed, routes) => {
    expect(names(path, passed)).toEqual(routes);
  });

  it('keeps callbacks and in-memory records out of the address', () => {
    const path = pathForState({
      index: 1,
      routes: [
        { name: 'Tab' },
        {
          name: 'VideoExercise',
          params: { items: [{ id: 1 }], popCount: 2, itemEnded: () => undefined },
        },
      ],
    } as never);
    expect(path).toBe('/exercise?popCount=2');
  });

  it('the simpler target-area address carries the area by its id', () => {
    const path = pathForState({
      index: 1,
      routes: [{ name: 'Tab' }, { name: 'TargetArea', params: { area: { id: 3 }, areaId: 3 } }],
    } as never);
    // The `area` object is left out and `areaId` fills the pattern; reading it back gives the
    // number 3, not the text "3".
    expect(path).toBe('/target-area/3');
    const route = stateForPath(path, true)?.routes.find((r) => r.name === 'TargetArea');
    expect(route?.params).toEqual({ areaId: 3 });
  });

  it("the capture screen's handler id and pop count survive a reload of its address", () => {
    const path = pathForState({
      index: 1,
      routes: [
        { name: 'Tab' },
        { name: 'FaceCapture', params: { popCount: 3, onPhotoAnalysisDoneId: 'analysis-done-4' } },
      ],
    } as never);
    const route = stateForPath(path, true)?.routes.find((r) => r.name === 'FaceCapture');
    // `popCount` returns as a number through its parser; the handler id has none and stays text.
    expect(route?.params).toEqual({ popCount: 3, onPhotoAnalysisDoneId: 'analysis-done-4' });
  });
});
