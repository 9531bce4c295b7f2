import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';

import { useCurrentTranslations } from '@/content/queries';

import { setTranslations, translate } from './translate';

export interface TranslationContextValue {
  t: (key: string) => string;
}

const TranslationContext = createContext<TranslationContextValue | undefined>(undefined);

const NOTHING_INSTALLED = Symbol('nothing installed');

/**
 * Hands `t` to every screen below it and installs the translations query's list into the
 * translator after the render that carries it.
 */
export function TranslationProvider({ children }: { children?: ReactNode }) {
  const { data } = useCurrentTranslations();
  const lastInstalled = useRef<typeof data | typeof NOTHING_INSTALLED>(NOTHING_INSTALLED);
  const [installs, redraw] = useReducer((count: number) => count + 1, 0);

  useLayoutEffect(() => {
    if (lastInstalled.current === data) return;
    const first = lastInstalled.current === NOTHING_INSTALLED;
    lastInstalled.current = data;
    setTranslations(data);
    // Texts of the render that carried the list came from the previous one: draw once more
    // so that no screen keeps them.
    if (!first || data !== undefined) redraw();
  }, [data]);

  // A new value only when a list was installed: memoised views that translate then redraw,
  // and otherwise keep their work when something above this provider draws again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const value = useMemo<TranslationContextValue>(() => ({ t: translate }), [installs]);

  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/** The text function of the nearest `TranslationProvider`. */
export function useTranslation(): TranslationContextValue {
  const context = useContext(TranslationContext);
  if (!context) throw new Error('useTranslation must be used within a TranslationProvider');
  return context;
}
