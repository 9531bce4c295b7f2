// The browser's lists listen to every wheel turn for the sake of inverted lists, and their
// listener reads the scroll sizes of the element under the pointer first: a forced layout on
// each turn, in a listener that holds the scroll until it returns. Only an inverted list needs
// it, so only a list inverted when it mounts gets it.
import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

interface WheelList {
  props: { inverted?: boolean | null };
  setupWebWheelHandler(): void;
}

const list = VirtualizedList.prototype as unknown as WheelList;
const setup = list.setupWebWheelHandler;
if (typeof setup === 'function') {
  list.setupWebWheelHandler = function setupForInverted(this: WheelList) {
    if (this.props.inverted) setup.call(this);
  };
}
