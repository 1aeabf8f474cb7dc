// The navigation handle lives in core, beside the dialog and popup helpers
// that push and pop through it; the shell takes it from here.
export { flushPendingRootOperations, navigationRef } from '../core/navigationRef';
