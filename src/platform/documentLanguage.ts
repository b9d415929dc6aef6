import type { Locale } from '@/domain/locale';

/**
 * Names the language the screen's texts are in for the host's own reading of the page. A phone's
 * screen reader reads each text in the system's language; only a browser page says which it is.
 * `null` leaves the page as it is, for a screen whose texts another one has taken over.
 */
export function useDocumentLanguage(_locale: Locale | null): void {}
