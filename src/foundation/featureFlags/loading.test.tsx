// The flag SDK arrives in its own chunk: this file never imports it directly, so each case
// starts with no client installed, as a launch does.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideBuildSettings } from '@/foundation/buildSettings';
import { AppSessionStore } from '@/foundation/session';

import * as flags from './index';
import { AppFeature, AppFeatureDefaults } from './index';

/**
 * Undefined is drawn as 'none', so a hook with no value yet can be told from one that gave a
 * record.
 */
function Probe() {
  const v = flags.useFeatureOnReady(AppFeature.CameraAccessConfig);
  return <Text testID="value">{v === undefined ? 'none' : JSON.stringify(v)}</Text>;
}

/**
 * Serialised the same way as in Probe, so the drawn text can be compared directly.
 */
const accessDefault = JSON.stringify(AppFeatureDefaults[AppFeature.CameraAccessConfig]);

beforeEach(() => {
  overrideBuildSettings({ growthbookClientKeyDev: '', growthbookClientKeyProd: '' });
  AppSessionStore.updateCountry(null);
});

afterEach(() => jest.useRealTimers());

describe('flags before and after the SDK loads', () => {
  // This case needs to see no client. installFlagClient keeps the client in module state, so the
  // case has to run before those that load the SDK.
  it('reads the defaults until the SDK is there, then the provider draws its flags', async () => {
    const { FlagProvider, currentFlagClient, getFeatureValue, getFeatureValueOrDefault } = flags;
    render(
      <FlagProvider>
        <Probe />
      </FlagProvider>,
    );
    expect(currentFlagClient()).toBeNull();
    expect(screen.getByTestId('value')).toHaveTextContent('none');
    expect(getFeatureValueOrDefault(AppFeature.CameraConfig)).toBe(
      AppFeatureDefaults[AppFeature.CameraConfig],
    );
    jest.useFakeTimers();
    // With a limit of 100 the polls fall at 50, 100 and 150 ms. 100 is not more than 100, so the
    // read gives up at 150.
    const waited = getFeatureValue(AppFeature.CameraConfig, false, 100);
    await jest.advanceTimersByTimeAsync(150);
    await expect(waited).resolves.toBeNull();
    jest.useRealTimers();
    // A country that arrives before the SDK is kept for it.
    AppSessionStore.updateCountry('DE');
    // Without a client the call returns early; the country reaches the attributes below through
    // the session store.
    expect(() => flags.updateGrowthbookCountry('DE')).not.toThrow();

    // Installing the client notifies the provider, which redraws, so the load runs inside act.
    await act(() => flags.loadGrowthbook());

    const client = currentFlagClient();
    expect(client?.ready).toBe(true);
    expect(client?.getAttributes().country).toBe('DE');
    expect(screen.getByTestId('value')).toHaveTextContent(accessDefault);
    // The client is ready by now, so this null is the fallback with defaults off, not a timeout.
    await expect(getFeatureValue(AppFeature.CameraConfig, false)).resolves.toBeNull();
  });

  it('a provider mounted after the SDK loaded hands its client down at once', async () => {
    await flags.loadGrowthbook();
    render(
      <flags.FlagProvider>
        <Probe />
      </flags.FlagProvider>,
    );
    expect(screen.getByTestId('value')).toHaveTextContent(accessDefault);
  });

  it('a chunk that does not arrive leaves every reader at its defaults and fails nothing', async () => {
    // A fresh module registry starts with no client installed and lets the mocked chunk replace
    // the one already loaded by the cases above.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./client', () => {
        throw new Error('chunk failed to load');
      });
      // Imported after doMock, which is not hoisted and affects only later imports.
      const isolated = await import('./index');
      await expect(isolated.loadGrowthbook()).resolves.toBeUndefined();
      expect(isolated.currentFlagClient()).toBeNull();
      // The isolated registry builds its own default records, so identity is checked against those
      // and not the ones imported at the top.
      expect(isolated.getFeatureValueOrDefault(AppFeature.FunFactScreenConfig)).toBe(
        isolated.AppFeatureDefaults[AppFeature.FunFactScreenConfig],
      );
    });
  });

  it('useFeatureOnReady outside the provider fails with a clear message', () => {
    // React logs errors thrown while drawing; the spy keeps the expected one out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useFeatureOnReady must be used within a FlagProvider');
    error.mockRestore();
  });
});
