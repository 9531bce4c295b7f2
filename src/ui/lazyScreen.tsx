import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './colors';
import { ErrorBoundary } from './ErrorBoundary';

type Loaded<P> = ComponentType<P> | { default: ComponentType<P> };

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the screen's code; later calls share the first fetch. */
  preload(): Promise<void>;
};

/**
 * A route's screen whose code arrives through `import()` the first time it is needed. Until it
 * has, a plain view in the screen's own background holds its place, so nothing flashes white;
 * `placeholder` is drawn inside it (a loading indicator, say).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Loaded<P>>,
  background: string = AppColors.background,
  placeholder?: ReactNode,
): LazyScreen<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let ready: ComponentType<P> | null = null;
  const fetchOnce = () => {
    // A failed fetch (a dropped connection) may be tried again on the next visit.
    pending ??= load().then(
      (loaded) => {
        const module = 'default' in loaded ? loaded : { default: loaded };
        ready = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const placeholderStyle = [styles.fill, { backgroundColor: background }];

  function LazyContent(props: P) {
    // Code already here (fetched ahead, or by an earlier visit) draws at once, with no
    // placeholder; chosen once per mount so that the screen is never mounted twice. A lazy
    // component keeps a failed fetch for good, so each mount (each try) takes its own.
    const [Ready] = useState(() => ready);
    const [Screen] = useState(() => (Ready ? null : lazy(fetchOnce)));
    if (Ready) return <Ready {...props} />;
    if (!Screen) return null;
    return (
      <Suspense
        fallback={
          <View style={placeholderStyle} testID="lazy-screen-placeholder">
            {placeholder}
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }

  function LazyRoute(props: P) {
    return (
      <ErrorBoundary>
        <LazyContent {...props} />
      </ErrorBoundary>
    );
  }
  return Object.assign(LazyRoute, {
    preload: () => fetchOnce().then(() => undefined),
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
