/** The most recent shifts, on the hub card and the earnings tab. */
export interface RecentHistoryTexts {
  readonly title: string;
  readonly body: string;
  readonly empty: string;
}

/** The earnings card, its groups and entries, and the hub's recent shifts. */
export interface WorkerHistoryTexts {
  readonly totalHours: string;
  readonly totalTransferred: string;
  readonly totalBase: string;
  readonly totalTax: string;
  readonly siteAddress: string;
  readonly dailyTitle: string;
  readonly weeklyTitle: string;
  readonly monthlyTitle: string;
  readonly monthJobs: string;
  readonly monthWorked: string;
  readonly monthTransfer: string;
  readonly entryWorked: string;
  readonly entryTransfer: string;
  readonly entryBase: string;
  readonly entryTax: string;
  /** The earnings filter chip that shows every month. */
  readonly filterAll: string;
  readonly recentHistory: RecentHistoryTexts;
}
