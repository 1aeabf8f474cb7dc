import type { ReportInformation } from '../core/types';

/** A pivot report's information as the server sends it, with the given members changed. */
export function reportInformation(overrides: Partial<ReportInformation> = {}): ReportInformation {
  return {
    name: 'R',
    typeName: 'Pivot',
    folderName: 'F',
    createdBy: 'demo',
    createdAt: null,
    lastSyncedAt: null,
    lastDataUpdatedAt: null,
    dataStatusType: 'Güncel',
    authorities: [],
    type: 2,
    template: null,
    folderParentId: 0,
    ...overrides,
  };
}
