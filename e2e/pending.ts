// Flows whose screens other work has not delivered yet. The runner lists them
// as pending instead of running them; take a name out once its flow passes.
export const pendingFlows: string[] = [];
