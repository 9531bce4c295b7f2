/*
 * Checks that the patched list setup adds a wheel listener for inverted lists alone. Importing the
 * patch changes the shared prototype, so the method read below is the wrapped one.
 */
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

import './listWheel.web';

type Setup = (this: unknown) => void;
const setup = (VirtualizedList.prototype as { setupWebWheelHandler: Setup }).setupWebWheelHandler;

function listWith(inverted: boolean | undefined) {
  const addEventListener = jest.fn();
  const list = {
    props: { inverted },
    _scrollRef: { getScrollableNode: () => ({ addEventListener }) },
    invertedWheelEventHandler: () => undefined,
  };
  return { list, addEventListener };
}

describe('browser list wheel listener', () => {
  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('a list with inverted %s listens to the wheel %i time(s)', (inverted, times) => {
    const { list, addEventListener } = listWith(inverted);
    setup.call(list);
    expect(addEventListener).toHaveBeenCalledTimes(times);
  });
});
