/** The hub card's mode pill; the same in every locale. */
const modePill = 'LIVE';

/** A failed logout, in the information line; in English in every locale. */
const logoutFailed = 'Logout failed. Check your connection and try again.';

/** The tab bar, and the card that leads to the documents tab. */
export interface WorkerNavigationTexts {
  readonly work: string;
  readonly documents: string;
  readonly profile: string;
  readonly history: string;
  readonly documentsTitle: string;
  readonly documentsBody: string;
  readonly documentsButton: string;
}

/** The "Do now" card: what the worker has to act on today. */
export interface DoNowTexts {
  readonly title: string;
  readonly body: string;
  readonly empty: string;
  readonly offers: string;
  readonly starts: string;
  readonly finishes: string;
  readonly documents: string;
}

/** The hero, hub, "Do now" and documents-attention cards and the tab bar. */
export interface WorkerScreenTexts {
  readonly hero: string;
  readonly subtitle: string;
  readonly signedInAs: string;
  readonly preferredCities: string;
  readonly refresh: string;
  readonly logout: string;
  /** Beside the error line while no dashboard could be read: reads it again. */
  readonly dashboardRetry: string;
  readonly modePill: string;
  readonly logoutFailed: string;
  readonly navigation: WorkerNavigationTexts;
  readonly actions: DoNowTexts;
}

/** The texts that read the same in every locale. */
export const screenFixed = { modePill, logoutFailed } as const;
