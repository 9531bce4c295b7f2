/*
 * Evaluates the entry with its imports mocked and checks the name and component that reach
 * `AppRegistry`.
 */
import { AppRegistry } from 'react-native';

jest.mock('./installAdapters', () => ({}));
jest.mock('./App', () => ({ __esModule: true, default: () => null }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The two names differ, so registering under the one in `extra` would fail the test.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'ConfiguredName', extra: { registeredName: 'Other' } } },
}));

describe('entry', () => {
  it("registers the root component under the configuration's name", () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => '');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded once the spy is set
    require('../../index');
    const App = jest.requireMock<{ default: unknown }>('./App').default;
    // The registry takes a function returning the component, so the next check calls it to reach
    // `App`.
    expect(register).toHaveBeenCalledWith('ConfiguredName', expect.any(Function));
    expect(register.mock.calls[0][1]()).toBe(App);
  });
});
