import { useEffect } from 'react';

import type * as native from './documentLanguage';

/**
 * The page's `lang` follows the texts on screen, so a screen reader reads Lithuanian, Russian or
 * Ukrainian with that language's voice rather than as English words.
 */
export const useDocumentLanguage: typeof native.useDocumentLanguage = (locale) => {
  useEffect(() => {
    if (locale !== null && typeof document !== 'undefined') {
      document.documentElement.lang = locale;
    }
  }, [locale]);
};
