import { selectedSortItemKey } from '../../core/constants';
import { nameSearchConditions } from '../../core/listPageThunks';
import {
  sameReportId,
  type FolderItemProps,
  type ListRequest,
  type PageSection,
  type PagedList,
  type ReportId,
  type ReportItemProps,
  type ReportListData,
  type SectionItem,
  type SortGroup,
} from '../../core/types';
import { i18n } from '../../localization/i18n';
import { folderReportsPageSize } from '../folderReportsRequest';
import { folderSortItems, getSortKey, reportSortItems } from '../sortOptions';

// The folder page keeps its lists in its own state, for the life of the page:
// nothing here outlives it, and each visit starts from these defaults.

/** The places of the page's two sections. */
export const FolderPageSections = { Folders: 0, ReportsList: 1 } as const;

/** The ids of the page's two sort groups. */
export const FolderPageSortKeys = { Folders: 1, ReportsList: 2 } as const;

// The section shows only the first sub-folders; the all-folders page lists the rest.
export const folderPageFoldersPageSize = 2;
const folderPageSearchFoldersPageSize = 20;

type FolderRow = SectionItem<FolderItemProps>;
type ReportRow = SectionItem<ReportItemProps>;
type FolderPageSectionList = [PageSection<FolderItemProps>, PageSection<ReportItemProps>];

export interface FolderPageState {
  searching: boolean;
  searchWord: string | null;
  /** Counts the searches that the page ended itself, so that the search bar empties too. */
  searchesEnded: number;
  refreshing: boolean;
  /** The last report page asked for. */
  currentPage: number;
  /** A further report page was asked for since the last scroll momentum began. */
  momentum: boolean;
  /** A further report page has been asked for and has not arrived yet. */
  loadingMore: boolean;
  reportCount: number;
  totalPageCount: number;
  sortGroups: SortGroup[];
  folderCount: number;
  sections: FolderPageSectionList;
}

function sections(folders: FolderRow[], reports: ReportRow[]): FolderPageSectionList {
  return [
    { GroupId: FolderPageSortKeys.Folders, GroupName: 'Folders', key: 'folders', data: folders },
    {
      GroupId: FolderPageSortKeys.ReportsList,
      GroupName: 'Reports',
      key: 'reports',
      data: reports,
    },
  ];
}

function placeholder<T>(groupId: number, key: number | null, id = 1): SectionItem<T> {
  return { Id: id, GroupId: groupId, Title: null, key, data: null };
}

/** The two sort groups, with their texts in the language current when the page mounts. */
function folderPageSortGroups(): SortGroup[] {
  return [
    {
      GroupId: FolderPageSortKeys.Folders,
      GroupName: i18n.t('SortByFolder'),
      key: selectedSortItemKey.folderPageFolder,
      data: folderSortItems(FolderPageSortKeys.Folders),
    },
    {
      GroupId: FolderPageSortKeys.ReportsList,
      GroupName: i18n.t('SortReport'),
      key: selectedSortItemKey.folderPageReport,
      data: reportSortItems(FolderPageSortKeys.ReportsList),
    },
  ];
}

/** The state of a page that has just mounted: loading, with both placeholders. */
export function initialFolderPageState(): FolderPageState {
  return {
    searching: false,
    searchWord: null,
    searchesEnded: 0,
    refreshing: true,
    currentPage: 1,
    momentum: false,
    loadingMore: false,
    reportCount: 0,
    totalPageCount: 0,
    sortGroups: folderPageSortGroups(),
    folderCount: 0,
    sections: sections(
      [placeholder(FolderPageSortKeys.Folders, 1)],
      [placeholder(FolderPageSortKeys.ReportsList, 2, 2)],
    ),
  };
}

/** The first sub-folders of `parentId` that hold reports; 20 while a word is searched. */
export function folderRequest(parentId: number, word: string, groups: SortGroup[]): ListRequest {
  return {
    page: 1,
    pageSize: word ? folderPageSearchFoldersPageSize : folderPageFoldersPageSize,
    sort: getSortKey(FolderPageSortKeys.Folders, groups),
    filter: [
      { Field: 'parentId', Operand: 'Equal', Value: parentId },
      { Field: 'reportCount', Operand: 'GreaterThan', Value: 0 },
      ...nameSearchConditions(word),
    ],
  };
}

/** One page of the folder's own reports. */
export function reportRequest(
  folderId: number,
  page: number,
  word: string,
  groups: SortGroup[],
): ListRequest {
  const conditions = nameSearchConditions(word);
  return {
    params: [{ key: 'folderId', value: folderId }],
    page,
    pageSize: folderReportsPageSize,
    sort: getSortKey(FolderPageSortKeys.ReportsList, groups),
    filter: conditions.length > 0 ? conditions : null,
  };
}

/** What one refresh of the page brought: null for a request that failed. */
interface FolderPageAnswers {
  page: number;
  folders: PagedList<FolderItemProps> | null;
  reports: ReportListData | null;
}

function folderRows(page: PagedList<FolderItemProps>): FolderRow[] {
  if (page.items.length === 0) return [placeholder(FolderPageSortKeys.Folders, null)];
  return page.items.map((folder) => ({
    Id: 1,
    GroupId: FolderPageSortKeys.Folders,
    Title: folder.name,
    key: folder.id,
    data: folder,
  }));
}

function reportRows(previous: ReportRow[], page: number, data: ReportListData): ReportRow[] {
  const arrived = data.reports.items.map((report) => ({
    Id: 1,
    GroupId: FolderPageSortKeys.ReportsList,
    Title: report.name,
    key: report.id,
    data: report,
  }));
  const rows = page === 1 ? arrived : previous.filter((row) => row.data).concat(arrived);
  return rows.length > 0 ? rows : [placeholder(FolderPageSortKeys.ReportsList, null)];
}

/**
 * Puts a refresh's answers into the page, both sections at once.
 *
 * On page 1 a failed request leaves its section without rows; its counts stay.
 * A further page (a load-more) keeps what a failed request would have
 * replaced: the rows loaded so far stay, and a failed report page is asked for
 * again by the next load-more.
 */
export function applyAnswers(state: FolderPageState, answers: FolderPageAnswers): FolderPageState {
  const { page, folders, reports } = answers;
  const [folderSection, reportSection] = state.sections;
  const further = page > 1;
  const next: FolderPageState = { ...state };
  let folderData: FolderRow[] = further ? folderSection.data : [];
  let reportData: ReportRow[] = further ? reportSection.data : [];
  if (folders) {
    folderData = folderRows(folders);
    next.folderCount = folders.totalItems;
  }
  if (reports) {
    reportData = reportRows(reportSection.data, page, reports);
    next.reportCount = reports.reports.totalItems;
    next.totalPageCount = reports.reports.totalPages;
  } else if (further) {
    next.currentPage = page - 1;
  }
  next.sections = sections(folderData, reportData);
  return next;
}

function withReportRows(
  state: FolderPageState,
  change: (report: ReportItemProps) => boolean | null,
): FolderPageState {
  const [folderSection, reportSection] = state.sections;
  let changed = false;
  const rows = reportSection.data.map((row) => {
    if (!row.data) return row;
    const favorite = change(row.data);
    if (favorite === null || favorite === row.data.favorite) return row;
    changed = true;
    return { ...row, data: { ...row.data, favorite } };
  });
  if (!changed) return state;
  return { ...state, sections: [folderSection, { ...reportSection, data: rows }] };
}

/** The first report row of `id` gets the favourite flag; other rows stay. */
export function setFavorite(
  state: FolderPageState,
  id: ReportId,
  favorite: boolean,
): FolderPageState {
  const reportSection = state.sections[FolderPageSections.ReportsList];
  const row = reportSection.data.find(
    (candidate) => sameReportId(candidate.key, id) && candidate.data,
  );
  return withReportRows(state, (report) => (row && report === row.data ? favorite : null));
}

/** Brings every report row's star into line with the app's favourite-id list. */
export function syncFavorites(
  state: FolderPageState,
  favoriteIds: readonly ReportId[],
): FolderPageState {
  return withReportRows(state, (report) => favoriteIds.some((id) => sameReportId(id, report.id)));
}

/** What the search bar counts: the reports and the sub-folders found. */
export function searchItemCount(state: FolderPageState): number {
  return state.reportCount + state.folderCount;
}
