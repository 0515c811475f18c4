/** A reporting period. */
export enum ETimeframe {
  Last24Hours = 'Last 24 Hours',
  Last7Days = 'Last 7 Days',
  Last30Days = 'Last 30 Days',
  Last90Days = 'Last 90 Days',
  LastYear = 'Last Year',
  AllTime = 'All Time',
}

/** The length of each period in days; "All Time" has no limit, which is not the same as 0 days. */
export const timeFrameInDaysDict: Readonly<Record<ETimeframe, number | undefined>> = Object.freeze({
  [ETimeframe.Last24Hours]: 1,
  [ETimeframe.Last7Days]: 7,
  [ETimeframe.Last30Days]: 30,
  [ETimeframe.Last90Days]: 90,
  [ETimeframe.LastYear]: 365,
  [ETimeframe.AllTime]: undefined,
});
