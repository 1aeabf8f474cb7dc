/** Text keys of the relative-date rows of a date field, in the order shown. */
export const relativeDateKeys = [
  'Today',
  'Tomorrow',
  'Yesterday',
  'FirstDayOfWeek',
  'LastDayOfWeek',
  'FirstDayOfMonth',
  'LastDayOfMonth',
  'FirstDayOfThePreviousMonth',
  'LastDayOfThePreviousMonth',
  'FirstDayOfYear',
  'LastDayOfYear',
] as const;
