import * as allReports from '../catalogue/allReports/allReportsPageSlice';
import * as favoriteReports from '../catalogue/favorites/favoriteReportsSlice';
import * as favoritesPage from '../catalogue/favorites/favoritesPageSlice';
import * as home from '../catalogue/home/homePageSlice';
import * as reportsPage from '../catalogue/reports/reportsPageSlice';
import type { ReportId, ReportItemProps, ReportListData } from '../core/types';
import type { TestStore } from './store';

/** A report as the server lists it, with the given id and overrides. */
export function makeReport(
  id: ReportId,
  overrides: Partial<ReportItemProps> = {},
): ReportItemProps {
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

/** The page that a server holding these report ids, in its order, answers to a list request. */
export function pagedReportsAnswer(serverIds: number[], page: number, pageSize: number) {
  const ids = serverIds.slice((page - 1) * pageSize, page * pageSize);
  return {
    succeeded: true,
    data: {
      reports: {
        items: ids.map((id) => makeReport(id, { favorite: true })),
        totalItems: serverIds.length,
        totalPages: Math.ceil(serverIds.length / pageSize),
      },
    },
  };
}

/** Puts the reports into every list that shows report rows, as one arrived first page. */
export function showInEveryList(store: TestStore, reports: ReportItemProps[]): void {
  const page = { reports: { items: reports, totalItems: reports.length, totalPages: 1 } };
  store.dispatch(favoriteReports.setData(reports.filter((r) => r.favorite).map((r) => r.id)));
  for (const slice of [home, reportsPage, allReports, favoritesPage]) {
    store.dispatch(slice.setCurrentPage(1));
    store.dispatch(slice.loadDataSuccess(page));
  }
}

/** The report as each list holds it (undefined where a list does not hold it). */
export function reportInEveryList(store: TestStore, id: ReportId) {
  const state = store.getState();
  const inSection = (rows: { key: unknown; data: ReportItemProps | null }[]) =>
    rows.find((row) => row.key === id)?.data ?? undefined;
  return {
    home: inSection(state.homePageReducer.Data[1].data),
    reports: inSection(state.reportsPageReducer.Data[1].data),
    allReports: state.allReportsPageReducer.Data.find((report) => report.id === id),
    favorites: state.favoritesPageReducer.Data.find((report) => report.id === id),
  };
}
