/** Native builds keep the recorded analytics events to themselves. */
export function exposeRecordedAnalytics(): void {}
