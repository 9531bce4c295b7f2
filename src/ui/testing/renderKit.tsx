/*
 * Renders a component under the providers that the kit's controls rely on, for use in tests. Each
 * mounted tree gets its own query cache, seeded so that translations need no network.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { TranslationProvider } from '@/content/i18n';
import { QueryKeys } from '@/content/queries';

export interface KitProviderOptions {
  insets?: Partial<EdgeInsets>;
}

/** What the kit's controls need above them: query cache, translations and safe-area insets. */
export function KitProviders({ children, insets }: KitProviderOptions & { children?: ReactNode }) {
  // Held in state, so a redraw keeps the same client and its seeded cache.
  const [client] = useState(() => {
    // Without retries a failing query reports at once; the infinite stale time keeps the seeded
    // list from being fetched again.
    const c = new QueryClient({
      defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
    });
    // An empty list: every text comes from the built-in table, and nothing is fetched.
    c.setQueryData(QueryKeys.translations('en'), []);
    return c;
  });
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  // Sides left out stay 0: { bottom: 34 } changes the bottom alone.
  const edges: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0, ...insets };
  return (
    <QueryClientProvider client={client}>
      <TranslationProvider>
        <SafeAreaProvider initialMetrics={{ frame, insets: edges }}>{children}</SafeAreaProvider>
      </TranslationProvider>
    </QueryClientProvider>
  );
}

export function renderKit(
  ui: ReactElement,
  options: KitProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { insets, ...rest } = options;
  return render(ui, {
    ...rest,
    // As the wrapper, the providers also surround whatever a later rerender passes.
    wrapper: ({ children }) => <KitProviders insets={insets}>{children}</KitProviders>,
  });
}
