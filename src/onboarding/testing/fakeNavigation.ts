/*
 * Builds a fake navigation handle and wraps methods of the analytics and key-value fakes so that
 * calls to them land in one array. The wrappers still forward to the methods they replace, so the
 * fakes go on working as before. It has to run before the screen renders, or the first events are
 * missing from the timeline.
 */
import type { NavigationAction } from '@react-navigation/native';

import { fakes } from '@/platform/fakes';

import type { OnboardingNavigation } from '../onboardingFlow';

export type TimelineEntry =
  | { kind: 'push'; route: string; params: unknown }
  | { kind: 'dispatch'; action: NavigationAction }
  | { kind: 'goBack' }
  | { kind: 'event'; name: string; properties?: unknown }
  | { kind: 'property'; properties: Record<string, unknown> }
  | { kind: 'store'; key: string; value: string };

/**
 * A navigation handle that records its calls on one timeline with what the analytics and
 * key-value fakes are asked, so tests can check the order across all three.
 */
export function recordOnboardingTimeline(): {
  navigation: OnboardingNavigation;
  timeline: TimelineEntry[];
} {
  const timeline: TimelineEntry[] = [];
  const { analytics, keyValue } = fakes();
  // The current methods are kept before they are replaced; a wrapper that looked them up later
  // would call itself. Binding preserves their `this`.
  const logEvent = analytics.logEvent.bind(analytics);
  const setUserProperties = analytics.setUserProperties.bind(analytics);
  const setItem = keyValue.setItem.bind(keyValue);
  analytics.logEvent = (name, properties) => {
    // Without properties the entry has no `properties` key at all.
    timeline.push(
      properties === undefined ? { kind: 'event', name } : { kind: 'event', name, properties },
    );
    return logEvent(name, properties);
  };
  analytics.setUserProperties = (properties) => {
    timeline.push({ kind: 'property', properties });
    return setUserProperties(properties);
  };
  keyValue.setItem = async (key, value) => {
    // The entry follows the finished write, so a write that fails leaves none.
    await setItem(key, value);
    timeline.push({ kind: 'store', key, value });
  };
  const navigation: OnboardingNavigation = {
    dispatch: (action) => {
      // A push is unpacked into route and params for easy comparison; other actions are kept
      // whole.
      if (action.type === 'PUSH') {
        const { name, params } = action.payload as { name: string; params?: unknown };
        timeline.push({ kind: 'push', route: name, params });
      } else {
        timeline.push({ kind: 'dispatch', action });
      }
    },
    goBack: () => timeline.push({ kind: 'goBack' }),
  };
  return { navigation, timeline };
}
