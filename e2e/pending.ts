// Flows whose screens other work has not delivered yet. The runner lists them
// as pending instead of running them; take a name out once its flow passes.
export const pendingFlows: string[] = [
  // The query tab, through which these reach the value picker.
  'pivot: a 3000-value field is searched, scrolled to further pages, and keeps its choice across two searches',
  'pivot: a date field lists the relative dates, then its dates, and one choice returns at once',
];
