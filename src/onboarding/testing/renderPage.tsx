import type { ComponentType } from 'react';

import { renderKit } from '@/ui/testing/renderKit';

import { recordOnboardingTimeline } from './fakeNavigation';

/** Renders a page screen with a recording navigation handle and the given route parameters. */
export function renderPage<P extends object>(
  Screen: ComponentType<P>,
  name: string,
  params?: object,
) {
  const { navigation, timeline } = recordOnboardingTimeline();
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as P;
  const view = renderKit(<Screen {...props} />);
  return { ...view, timeline, navigation };
}
