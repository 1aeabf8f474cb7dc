// Flows whose screens other work has not delivered yet. The runner lists them
// as pending instead of running them; take a name out once its flow passes.
export const pendingFlows: string[] = [
  'the app starts in Turkish on the login page',
  'going offline shows the no-connection toast',
  'the login page pings the service address and the demo server records it',
];
