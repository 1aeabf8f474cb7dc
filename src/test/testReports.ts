import type { ReportItemProps, ReportListData } from '../core/types';

/** A report as the server lists it, with the given id and overrides. */
export function makeReport(id: number, overrides: Partial<ReportItemProps> = {}): ReportItemProps {
  return {
    id,
    name: `Report ${id}`,
    folderId: 3,
    folderParentId: 0,
    folderName: 'Finance',
    reportType: 'Tablo',
    dataStatusType: 'Güncel',
    favorite: false,
    createdBy: 'demo',
    lastUpdDate: '2024-01-05T10:00:00',
    syncDate: '2024-01-05T10:00:00',
    ...overrides,
  };
}

/** A page of reports as the list answers wrap it. */
export function reportPage(ids: number[], totalItems = ids.length, totalPages = 1): ReportListData {
  return { reports: { items: ids.map((id) => makeReport(id)), totalItems, totalPages } };
}
