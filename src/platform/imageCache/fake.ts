import { createElement, useLayoutEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { FailureSwitch } from '../fakeControls';
import type { CachedImageViewProps, ImageCache } from './types';

/** One mounted fake image view; a test reports its load through it. */
export class FakeImageView {
  mounted = true;
  constructor(public props: CachedImageViewProps) {}
  loadStart() {
    this.props.onLoadStart?.();
  }
  loadEnd() {
    this.props.onLoadEnd?.();
  }
  fail(message?: string) {
    this.props.onError?.(message);
  }
}

export class FakeImageCache implements ImageCache {
  /** Every image view made, in mount order. */
  readonly views: FakeImageView[] = [];
  readonly View: ComponentType<CachedImageViewProps>;

  constructor() {
    const views = this.views;
    this.View = function FakeCachedImage(props: CachedImageViewProps) {
      const view = useRef<FakeImageView | null>(null);
      if (!view.current) {
        view.current = new FakeImageView(props);
        views.push(view.current);
      }
      view.current.props = props;
      useLayoutEffect(() => {
        const mounted = view.current!;
        mounted.mounted = true;
        return () => {
          mounted.mounted = false;
        };
      }, []);
      return createElement(View, { style: props.style, testID: props.testID ?? 'cached-image' });
    };
  }

  /** The mounted image view showing `uri`. */
  viewOf(uri: string): FakeImageView | undefined {
    return this.views.filter((v) => v.mounted && v.props.uri === uri).pop();
  }
  readonly failures = new FailureSwitch<'prefetch'>();
  readonly prefetched: string[] = [];
  /** While set, prefetches wait until `release()` lets them go. */
  holding = false;
  private waiting: { uri: string; resolve: () => void }[] = [];

  async prefetch(uri: string) {
    this.prefetched.push(uri);
    if (this.holding) await new Promise<void>((resolve) => this.waiting.push({ uri, resolve }));
    this.failures.check('prefetch', uri);
    return true;
  }

  /** Lets the held prefetches of one address, or all of them, finish. */
  release(uri?: string): void {
    const go = this.waiting.filter((w) => uri === undefined || w.uri === uri);
    this.waiting = this.waiting.filter((w) => !go.includes(w));
    for (const w of go) w.resolve();
  }
}
