import { nameSearchConditions } from '../core/listPageThunks';
import type { ListPageState } from '../core/types';
import { ReportServiceProvider } from './ReportServiceProvider';
import { getSortKey } from './sortOptions';

type FolderReportsList = Pick<ListPageState<unknown>, 'SearchKeyWord' | 'SortActionButtons'> & {
  FolderId: number;
};

/**
 * How many reports one page of a folder's report list holds. The reports
 * page's report list asks for pages of the same size.
 */
export const folderReportsPageSize = 10;

/**
 * The page request of a folder's report list: one page of the folder under the
 * list's sort key, narrowed by the word searched for. Without a search no
 * filter is sent at all, not an empty one.
 */
export function folderReportsRequest(pageSize: number) {
  return <S extends FolderReportsList>(list: S, page: number) => {
    const conditions = nameSearchConditions(list.SearchKeyWord);
    return ReportServiceProvider.getReports({
      params: [{ key: 'folderId', value: list.FolderId }],
      page,
      pageSize,
      sort: getSortKey(1, list.SortActionButtons),
      filter: conditions.length > 0 ? conditions : null,
    });
  };
}
