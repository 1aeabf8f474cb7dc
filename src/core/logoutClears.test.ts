/*
 * Runs the clear thunks of the catalogue and viewer pages against a store and checks that each
 * resets the fields listed for it and nothing else. An entry of the case table names a slice, the
 * actions that fill it, the thunk and the values expected afterwards; one test body drives them
 * all in the same order: fill, capture, clear, compare. When a clear is changed to reset more or
 * fewer fields, the `cleared` entry of its case has to change with it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore, type AppThunk, type RootState } from './store';
import type { ReportItemProps } from './types';
import { clearAllFoldersStateAction } from '../catalogue/allFolders/allFoldersPageThunks';
import * as allFolders from '../catalogue/allFolders/allFoldersPageSlice';
import { clearAllReportsStateAction } from '../catalogue/allReports/allReportsPageThunks';
import * as allReports from '../catalogue/allReports/allReportsPageSlice';
import { clearFavoritesStateAction } from '../catalogue/favorites/favoritesPageThunks';
import * as favorites from '../catalogue/favorites/favoritesPageSlice';
import { clearHomePageStateAction } from '../catalogue/home/homePageThunks';
import * as home from '../catalogue/home/homePageSlice';
import { clearReportInfoPageStateAction } from '../catalogue/reportInfo/reportsInfoPageThunks';
import * as reportInfo from '../catalogue/reportInfo/reportsInfoPageSlice';
import { clearReportsPageStateAction } from '../catalogue/reports/reportsPageThunks';
import * as reports from '../catalogue/reports/reportsPageSlice';
import { clearFieldListStateAction } from '../viewer/fieldList/fieldListPageThunks';
import * as fieldList from '../viewer/fieldList/fieldListPageSlice';
import { clearStateAction as clearPivotPage } from '../viewer/pivot/pivotPageThunks';
import * as pivotPage from '../viewer/pivot/pivotPageSlice';
import { clearStateAction as clearPivotPopup } from '../viewer/pivot/pivotPopupThunks';
import * as pivotPopup from '../viewer/pivot/pivotPopupSlice';
import { clearStateAction as clearOperandPopup } from '../viewer/query/queryOperandPopupThunks';
import * as operandPopup from '../viewer/query/queryOperandPopupSlice';
import { clearQueryStateAction } from '../viewer/query/queryPageThunks';
import * as queryPage from '../viewer/query/queryPageSlice';
import { clearQueryFieldStateAction } from '../viewer/queryFieldList/queryFieldListPageThunks';
import * as queryFieldList from '../viewer/queryFieldList/queryFieldListPageSlice';

const report: ReportItemProps = {
  id: 7,
  name: 'Sales',
  folderId: 3,
  folderParentId: 0,
  folderName: 'Finance',
  reportType: 'Pivot',
  dataStatusType: 'Güncel',
  favorite: true,
  createdBy: 'demo',
  lastUpdDate: '2024-01-05T10:00:00',
  syncDate: null,
};
/**
 * A non-empty list and non-zero totals, so that the cleared values [] and 0 differ from what was
 * loaded. The favourites, home, all reports and reports cases share this one object.
 */
const reportPage = { reports: { items: [report], totalItems: 9, totalPages: 3 } };
const pivotLine = {
  SelectedFieldName: 'A',
  FieldName: 'Region',
  Caption: 'Region',
  SelectedRecords: ['A'],
  RecordCount: 4,
  FieldType: null,
};

/**
 * The never parameter of `cleared` lets a case declare the state type it needs, because a function
 * taking any type can be assigned to one taking never. The price is the cast to never where the
 * test calls it.
 */
interface ClearCase {
  name: string;
  key: keyof RootState;
  // Actions that move the slice away from its initial state, listed fields included.
  dirty: UnknownAction[];
  clear: () => AppThunk;
  // The fields that the clear resets, with their cleared values.
  cleared: (dirty: never) => Record<string, unknown>;
}

const cases: ClearCase[] = [
  {
    name: 'favourites page',
    key: 'favoritesPageReducer',
    dirty: [
      favorites.setCurrentPage(1),
      favorites.loadDataSuccess(reportPage),
      favorites.setCurrentIndex(0),
      favorites.searchFavorite('abc'),
      favorites.loadDataSuccess(reportPage),
    ],
    clear: clearFavoritesStateAction,
    // The page set by setCurrentPage(1) and the search text 'abc' are not listed, so what those
    // actions wrote elsewhere in the slice has to survive.
    cleared: () => ({ Data: [], TotalItemCount: 0 }),
  },
  {
    name: 'all folders',
    key: 'allfoldersPageReducer',
    dirty: [
      allFolders.setParentId(5),
      allFolders.setCurrentPage(1),
      allFolders.loadDataSuccess({
        items: [{ id: 1, name: 'F', reportCount: 2 }],
        totalItems: 1,
        totalPages: 1,
      }),
    ],
    clear: clearAllFoldersStateAction,
    cleared: () => ({ Data: [] }),
  },
  {
    name: 'home page',
    key: 'homePageReducer',
    dirty: [
      home.setAllowWendrixReportCount(12),
      home.setPublishedReportCount(2),
      home.setErpReportCount(3),
      home.loadDataSuccess(reportPage),
      home.setIsRefreshing(false),
    ],
    clear: clearHomePageStateAction,
    // Built from the dirty state because only part of Data is reset: the first section must stay
    // as it was, while the second keeps its other members and loses only its list. The counts 12,
    // 2 and 3 go back to 0.
    cleared: (dirty: home.HomePageState) => ({
      Data: [dirty.Data[0], { ...dirty.Data[1], data: [] }],
      TotalItemCount: 0,
      AllowWendrixReportCount: 0,
      PublishedReportsCount: 0,
      ErpReportsCount: 0,
    }),
  },
  {
    name: 'all reports',
    key: 'allReportsPageReducer',
    dirty: [
      allReports.setFolderId(4),
      allReports.searchReport('abc'),
      allReports.setCurrentPage(1),
      allReports.loadDataSuccess(reportPage),
    ],
    clear: clearAllReportsStateAction,
    // Here the page goes back to 0 as well, unlike in the favourites case; the folder 4 and the
    // search text are expected to stay.
    cleared: () => ({ Data: [], CurrentPage: 0 }),
  },
  {
    name: 'report information',
    key: 'reportsInfoPageReducer',
    dirty: [
      reportInfo.reportInfoPageLoadSuccess({
        name: 'Sales',
        typeName: 'Pivot',
        folderName: 'Finance',
        createdBy: 'demo',
        createdAt: '2024-01-01',
        lastSyncedAt: '2024-01-02',
        lastDataUpdatedAt: '2024-01-03',
        authorities: ['demo'],
        dataStatusType: 'Güncel',
        SkeletonVisible: false,
      }),
    ],
    clear: clearReportInfoPageStateAction,
    // Spread over the dirty state, the whole initial state demands that each of its fields return
    // to its starting value.
    cleared: () => reportInfo.initialState as unknown as Record<string, unknown>,
  },
  {
    name: 'reports page',
    key: 'reportsPageReducer',
    dirty: [
      reports.setFolderId(2),
      reports.loadFoldersSuccess({
        items: [{ id: 1, name: 'F', reportCount: 2 }],
        totalItems: 1,
        totalPages: 1,
      }),
      reports.searchReport('abc'),
      reports.setCurrentPage(1),
      reports.loadDataSuccess(reportPage),
    ],
    clear: clearReportsPageStateAction,
    // The same two-section shape as the home page, but with no count listed: a clear that also
    // changed a loaded total would fail the comparison.
    cleared: (dirty: reports.ReportsPageState) => ({
      Data: [dirty.Data[0], { ...dirty.Data[1], data: [] }],
    }),
  },
  {
    name: 'pivot page',
    key: 'pivotPageReducer',
    dirty: [
      pivotPage.setData([pivotLine]),
      pivotPage.setPivotPopupModal(true),
      pivotPage.addAllFields([{ Caption: 'Region', Name: 'Region', Type: 'row' }]),
      pivotPage.setIsRefreshing(true),
    ],
    clear: clearPivotPage,
    // Whatever setIsRefreshing(true) wrote must outlast the clear, since only these two fields are
    // listed.
    cleared: () => ({ Data: [], PivotPopupModal: false }),
  },
  {
    name: 'pivot sheet',
    key: 'pivotPopupReducer',
    dirty: [
      pivotPopup.setVisible(true),
      pivotPopup.setClose(true),
      pivotPopup.setItems([{ GroupId: 1, GroupName: 'Rows', key: 'row', data: [] }]),
    ],
    clear: clearPivotPopup,
    cleared: () => ({ Visible: false, Close: false, Items: [] }),
  },
  {
    name: 'query lines',
    key: 'queryPageReducer',
    dirty: [queryPage.addNewQueryFilter(), queryPage.addNewQueryFilter()],
    clear: clearQueryStateAction,
    cleared: () => ({ Data: [] }),
  },
  {
    name: 'operand sheet',
    key: 'queryOperandPopupReducer',
    dirty: [
      operandPopup.setVisible(true),
      operandPopup.setClose(true),
      operandPopup.setItems(['Equal', 'Like']),
      operandPopup.setResponseItem('Like'),
    ],
    clear: clearOperandPopup,
    // The choice made by setResponseItem('Like') is left out, so a clear that also dropped it
    // would fail.
    cleared: () => ({ Visible: false, Close: false, Items: [] }),
  },
  {
    name: 'column picker',
    key: 'queryFieldListPageReducer',
    dirty: [
      queryFieldList.setReportId(7),
      queryFieldList.setCurrentPage(1),
      queryFieldList.loadDataSuccess({
        items: [{ fieldName: 'Region', caption: 'Region', fieldType: 'System.String' }],
        totalItems: 1,
        totalPages: 1,
      }),
    ],
    clear: clearQueryFieldStateAction,
    cleared: () => ({ Data: [] }),
  },
  {
    name: 'value picker',
    key: 'fieldListPageReducer',
    dirty: [
      fieldList.setReportId(7),
      fieldList.selectedListInit(['A']),
      fieldList.setCurrentPage(1),
      fieldList.loadDataSuccess({ items: ['B'], currentPage: 1, totalItems: 1, totalPages: 1 }),
    ],
    clear: clearFieldListStateAction,
    // The report id 7 and the selection ['A'] are not listed; a clear that emptied them along with
    // Data would fail.
    cleared: () => ({ Data: [] }),
  },
];

describe('log-out clears', () => {
  it.each(cases)(
    'the $name clear resets only its listed fields',
    ({ key, dirty, clear, cleared }) => {
      const store = createAppStore();
      dirty.forEach((action) => store.dispatch(action));
      const before = store.getState();

      // Nothing is awaited, so the thunk has to finish its resets before dispatch returns; a reset
      // made after an await would come too late for the state read next.
      store.dispatch(clear());
      const after = store.getState();

      // Fields not named in `cleared` keep their dirty value in the expectation, which is what
      // catches a clear that resets too much. For favourites this gives Data [] and TotalItemCount
      // 0 over an otherwise unchanged slice.
      const expected = { ...before[key], ...cleared(before[key] as never) };
      expect(after[key]).toEqual(expected);
      // The dirtying actions reached the listed fields, so the clear had work to do.
      expect(after[key]).not.toEqual(before[key]);
      // No other slice moves.
      for (const other of Object.keys(after) as (keyof RootState)[]) {
        // toBe compares references: a reducer that ignores an action returns the same object, so
        // even an equal but rebuilt slice fails.
        if (other !== key) expect(after[other]).toBe(before[other]);
      }
    },
  );
});
