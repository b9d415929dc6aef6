import { createContext, useContext, type ReactNode } from 'react';

import type { Locale } from '@/domain/locale';

/**
 * A role app's texts context: the provider hands the cards below it the texts of one locale, and
 * the hook reads them. `getTexts` should return one value per locale, so consumers keep stable
 * inputs for their memos.
 */
export function createTextsContext<T>(hookName: string, getTexts: (locale: Locale) => T) {
  const Context = createContext<T | null>(null);

  function TextsProvider({
    locale,
    children,
  }: {
    readonly locale: Locale;
    readonly children: ReactNode;
  }) {
    return <Context.Provider value={getTexts(locale)}>{children}</Context.Provider>;
  }

  function useTexts(): T {
    const texts = useContext(Context);
    // A developer error, never shown: a card drawn outside its app, or a test that skipped the
    // render helper.
    if (texts === null) throw new Error(`${hookName} needs its texts provider above it`);
    return texts;
  }

  return { TextsProvider, useTexts };
}
