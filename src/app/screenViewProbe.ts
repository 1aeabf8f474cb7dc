/** Native builds keep the recorded screen views to themselves. */
export function exposeScreenViews(): void {}
