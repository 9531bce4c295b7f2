/*
 * Renders the provider with a real query client and follows a translation list from the query into
 * the module-level translator and on to the screen. A probe component records each text it draws,
 * which lets tests count redraws as well as check wording. Most cases render, let the query
 * settle, then compare the screen with what `translate` answers directly. The translator is shared
 * by all tests, so it is reset after each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setTranslations, translate } from './translate';
import * as lists from './loadTranslations';
import { TranslationProvider, useTranslation } from './TranslationProvider';

function newClient() {
  // Without retries a failing query reaches its error state at once, and an infinite `gcTime`
  // leaves no cleanup timer pending after a test.
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/** Records what `t` answered at each of its renders. */
function Probe({ textKey, seen }: { textKey: string; seen: string[] }) {
  const { t } = useTranslation();
  const text = t(textKey);
  seen.push(text);
  return <Text>{text}</Text>;
}

function Tree({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <TranslationProvider>{children}</TranslationProvider>
    </QueryClientProvider>
  );
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the queries of the client answer and their notifications reach the tree. */
async function settle(client: QueryClient) {
  await act(async () => {
    // React Query delivers notifications on a later timer turn, so fetching can be over before the
    // tree has heard of it. The extra ticks cover that gap and the redraw that follows.
    while (client.isFetching() > 0) await tick();
    for (let i = 0; i < 3; i += 1) await tick();
  });
}

afterEach(() => {
  setTranslations(null);
  jest.restoreAllMocks();
});

describe('TranslationProvider', () => {
  it('draws at once from the built-in table, then installs the English list and draws again', async () => {
    const client = newClient();
    const seen: string[] = [];
    render(
      <Tree client={client}>
        <Probe textKey="gua_sha" seen={seen} />
      </Tree>,
    );
    expect(screen.getByText('gua sha')).toBeTruthy();
    // This key has no text of its own, so the answer is built from it: underscores become spaces
    // and the first letter a capital.
    expect(translate('some_new_key')).toBe('Some new key');

    await settle(client);
    expect(screen.getByText('Gua Sha')).toBeTruthy();
    // Views draw once from the table and once after the list is installed, never between.
    expect(seen).toEqual(['gua sha', 'Gua Sha']);
    expect(translate('day_workout_3')).toBe('Day 3 \u2014 Lift');
    expect(translate('day')).toBe('Day');
    expect(client.getQueryData(['translations', 'en'])).toBeDefined();
  });

  it('installs the same data only once', async () => {
    const client = newClient();
    const tree = () => (
      <Tree client={client}>
        <Probe textKey="massage_therapy" seen={[]} />
      </Tree>
    );
    const { rerender } = render(tree());
    await settle(client);
    expect(screen.getByText('Massage therapy')).toBeTruthy();

    // Something else takes the slot; a redraw with unchanged data must not put the list back.
    setTranslations([{ key: 'massage_therapy', value: 'Elsewhere' }]);
    rerender(tree());
    expect(translate('massage_therapy')).toBe('Elsewhere');
    // Setting the slot directly redraws nothing. The text appears because `tree()` builds new
    // elements, which makes the unmemoised probe draw again.
    expect(screen.getByText('Elsewhere')).toBeTruthy();
  });

  it('installs a new list whenever the query data changes', async () => {
    const client = newClient();
    render(
      <Tree client={client}>
        <Probe textKey="start_workout" seen={[]} />
      </Tree>,
    );
    await settle(client);
    expect(translate('gua_sha')).toBe('Gua Sha');
    act(() => {
      client.setQueryData(
        ['translations', 'en'],
        [{ id: 1, key: 'start_workout', value: 'Go', languageId: 'en' }],
      );
    });
    await settle(client);
    expect(screen.getByText('Go')).toBeTruthy();
    // A new list replaces the old one instead of merging with it, so a key it lacks falls back to
    // the built-in text.
    expect(translate('gua_sha')).toBe('gua sha');
  });

  it('redraws memoised views for a new list only, not when the tree above draws again', async () => {
    const client = newClient();
    // One array is shared by every `tree()` call; a fresh one would change the props and defeat
    // the memo.
    const seen: string[] = [];
    const Memoised = memo(Probe);
    const tree = () => (
      <Tree client={client}>
        <Memoised textKey="gua_sha" seen={seen} />
      </Tree>
    );
    const { rerender } = render(tree());
    await settle(client);
    expect(screen.getByText('Gua Sha')).toBeTruthy();
    const drawn = seen.length;
    rerender(tree());
    rerender(tree());
    expect(seen.length).toBe(drawn);
  });

  it('leaves the built-in texts in place when the translations query fails', async () => {
    const client = newClient();
    // Set up before rendering, because the query starts when the provider mounts.
    jest.spyOn(lists, 'loadStoredTranslations').mockRejectedValue(new Error('offline'));
    const seen: string[] = [];
    render(
      <Tree client={client}>
        <Probe textKey="gua_sha" seen={seen} />
      </Tree>,
    );
    await settle(client);
    // Confirms that the query really failed; the built-in text would also show while it was still
    // loading.
    expect(client.getQueryState(['translations', 'en'])?.status).toBe('error');
    expect(screen.getByText('gua sha')).toBeTruthy();
    expect(translate('gua_sha')).toBe('gua sha');
  });
});

describe('useTranslation', () => {
  it('fails outside the provider with the stated message', () => {
    // React logs errors thrown during rendering, so the expected one is kept out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe textKey="ok" seen={[]} />)).toThrow(
      new Error('useTranslation must be used within a TranslationProvider'),
    );
    error.mockRestore();
  });

  it('hands out the translator itself as t', async () => {
    const client = newClient();
    const { result } = renderHook(() => useTranslation(), {
      wrapper: ({ children }: { children: ReactNode }) => <Tree client={client}>{children}</Tree>,
    });
    // `t` keeps its identity across installs, so a memo that depends on `t` alone would not notice
    // a new list; the new context object is the signal.
    expect(result.current.t).toBe(translate);
    // Lets the query finish inside `act`, so no state update arrives after the test has ended.
    await settle(client);
  });
});
