// Runs in the page before the app's own scripts. Firefox and WebKit leave an error's message
// out of its `stack`, and WebDriver classic has no console events, so the page keeps its own
// list of console errors, uncaught errors and unhandled rejections, message first.
function record() {
  const errors = [];
  Object.defineProperty(window, '__engineErrors', { value: errors });
  const describe = (value) => {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    if (typeof value === 'string') return value;
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  };
  window.addEventListener('error', (event) => {
    const where = event.filename ? ` (${event.filename}:${event.lineno})` : '';
    errors.push(`uncaught: ${event.error ? describe(event.error) : event.message}${where}`);
  });
  window.addEventListener('unhandledrejection', (event) => {
    errors.push(`unhandled rejection: ${describe(event.reason)}`);
  });
  const consoleError = console.error;
  console.error = function (...args) {
    errors.push(`console.error: ${args.map(describe).join(' ')}`);
    return consoleError.apply(this, args);
  };
}

/** The recorder as script source, for an init script or a <script> put into the page. */
export const recorderSource = `(${record.toString()})();`;

/** Function body that returns what the page has recorded since it loaded. */
export const readRecorded = 'return window.__engineErrors ? [...window.__engineErrors] : null;';
