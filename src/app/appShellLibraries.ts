// The libraries the app's chunk builds on come ahead of it in a short chain of chunks, each
// importing the next, so each is evaluated in a task of its own: no evaluation holds the page
// long enough to delay a frame or a tap. A chunk later in the chain leaves out what came before.
import '@react-navigation/native';

export const loadAppShell = () =>
  import('./appShellNavigators').then((next) => next.loadAppShell());
