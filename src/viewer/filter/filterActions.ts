import { ReportServiceProvider } from '../../catalogue/ReportServiceProvider';
import {
  actionButtonKeys,
  filterSelection,
  operandType,
  reportFilterKeys,
} from '../../core/constants';
import { DialogHelper } from '../../core/DialogHelper';
import type { ActionButton } from '../../core/modalTypes';
import type { RootRouteCloser } from '../../core/navigationRef';
import { openScope, type Scope } from '../../core/scope';
import { recordEntries } from '../../core/storage/recordShape';
import { StorageHelper } from '../../core/storage/StorageHelper';
import { WebViewHelper } from '../../core/urls/WebViewHelper';
import type { RootState } from '../../core/store';
import type { PivotFilter, QueryFilter, ServiceResponse, UserFiltersBody } from '../../core/types';
import { i18n } from '../../localization/i18n';
import * as palette from '../../ui/palette';
import type { SingleFlight } from '../../ui/useSingleFlight';
import { isPivotReport, type FilterHelper } from '../FilterHelper';
import { lacksValues } from '../query/lineChecks';
import { linesShown } from '../reportLines';

const {
  selectedFilter,
  defaultFilter,
  currentPivotFilter,
  currentQueryFilter,
  userPivotFilter,
  userQueryFilter,
} = reportFilterKeys;

/** What the filter sheet's entries work with: the lines' helper, the store and the screen. */
export interface FilterActionContext {
  helper: FilterHelper;
  getState: () => RootState;
  /** The filter screen's scope: nothing it began writes once it has gone. */
  scope: Scope;
  // Runs a save or a delete of the user filter on the server; while one is
  // under way a further tap on either entry is dropped, so a double tap
  // sends one removal and one post, not two of each.
  userFilterChange: SingleFlight;
}

/** Whether the selection stored under "selectedFilter" names this entry. */
export async function checkSelectedButton(buttonKey: string): Promise<boolean> {
  const stored = await StorageHelper.GetStringFromStore(selectedFilter);
  return stored !== null && stored.includes(buttonKey);
}

/** Issues the writes of both current keys without waiting. */
export function saveToCurrentFilter(queryLines: unknown, pivotLines: unknown): void {
  void StorageHelper.SaveObjectToStore(currentQueryFilter, queryLines);
  void StorageHelper.SaveObjectToStore(currentPivotFilter, pivotLines);
}

export function saveFilterSelection(selection: string): void {
  void StorageHelper.SaveStringToStore(selectedFilter, selection);
}

/**
 * Reloads the lines in the background; it reads storage after what was
 * issued before it, and replaces the lines as a whole, so an earlier
 * choice's reload no longer writes.
 */
export function applyFilterChoice(helper: FilterHelper): void {
  void helper.generateFilters();
}

/** Whether the newest query line is complete enough to be saved. */
export function checkNewFilterBeforeSave(queryLines: QueryFilter[]): boolean {
  const [newest] = queryLines;
  // Its column and operand are not looked at: only the values it needs.
  return !newest || !lacksValues(newest);
}

/** The saved filter: every query line first, then every pivot line as an "In" of its values. */
export function mapFilterFieldsToUserFilterFields(
  queryLines: QueryFilter[],
  pivotLines: PivotFilter[],
): UserFiltersBody {
  return {
    filters: [
      ...queryLines.map((line) => ({
        isPivotField: false,
        Field: line.FieldName,
        Operand: line.OperandName,
        Value1: line.FirstValue,
        Value2: line.SecondValue,
      })),
      ...pivotLines.map((line) => ({
        isPivotField: true,
        Field: line.FieldName,
        Operand: operandType.In,
        Value1: (line.SelectedRecords ?? []).join(','),
        Value2: null,
      })),
    ],
  };
}

const succeeded = (answer: ServiceResponse) => answer.succeeded === true;

function showOperationFailed(): void {
  DialogHelper.showErrorToast(i18n.t('TheOperationCouldNotBePerformed'));
}

/**
 * The scope of a Save's or a Delete's work: the lines the user sees, and the
 * screen. While a reload is replacing the lines, the slices hold a load under
 * way rather than those lines: the work is refused at once, its sheet closed,
 * and nothing reaches the server.
 */
function shownLinesScope(screen: Scope, closeSheet: RootRouteCloser): Scope | null {
  const shown = linesShown();
  if (shown) return openScope(screen, shown);
  closeSheet();
  showOperationFailed();
  return null;
}

/** User Filter: the current lines go, so the reload fetches the user's saved filter. */
async function userFilterAction({ helper, scope }: FilterActionContext): Promise<void> {
  const userQuery = await StorageHelper.GetObjectFromStore(userQueryFilter);
  const userPivot = await StorageHelper.GetObjectFromStore(userPivotFilter);
  if (!scope.isOpen()) return;
  saveToCurrentFilter(userQuery, userPivot);
  saveFilterSelection(filterSelection.userFilter);
  applyFilterChoice(helper);
  // Issued after the reload's first read and before its reads of the lines.
  void StorageHelper.RemoveFromStore(currentPivotFilter);
  void StorageHelper.RemoveFromStore(currentQueryFilter);
}

/** Default Filter: the current lines go, so the reload fetches the layout and the defaults. */
async function defaultFilterAction({ helper, scope }: FilterActionContext): Promise<void> {
  const stored = await StorageHelper.GetObjectFromStore(defaultFilter);
  if (!scope.isOpen()) return;
  // The server's list is kept as it came; only its records become lines.
  const defaults = Array.isArray(stored) ? recordEntries(stored) : stored;
  saveFilterSelection(filterSelection.defaultFilter);
  saveToCurrentFilter(defaults, null);
  applyFilterChoice(helper);
  void StorageHelper.RemoveFromStore(defaultFilter);
  void StorageHelper.RemoveFromStore(currentPivotFilter);
  void StorageHelper.RemoveFromStore(currentQueryFilter);
}

/**
 * Save User Filter: the server's old filter is removed and the lines posted;
 * only when both have succeeded do the lines become the stored user filter.
 * That local work belongs to the lines it saved and to the screen: a choice,
 * an Apply or a reload made while the server answers, or the screen left,
 * drops it whole. The sheet, closed by its own handle, goes in any case.
 */
async function saveUserFilterAction(
  { helper, getState, scope: screen }: FilterActionContext,
  closeSheet: RootRouteCloser,
): Promise<void> {
  const scope = shownLinesScope(screen, closeSheet);
  if (!scope) return;
  const state = getState();
  const queryLines = state.queryPageReducer.Data;
  const pivotLines = state.pivotPageReducer.Data;
  if (!checkNewFilterBeforeSave(queryLines)) {
    const closeDialog = DialogHelper.showDialog({
      message: i18n.t('YourFilterSavingIsProgress'),
      okayTextButtonTitle: i18n.t('Okay'),
      okayAction: () => {
        closeDialog();
        closeSheet();
      },
    });
    return;
  }
  const params = await WebViewHelper.GetFilterParams();
  const body = mapFilterFieldsToUserFilterFields(queryLines, pivotLines);
  // A pivot report without pivot lines has not loaded them (its tab shows its
  // loading view): saved so, the user's pivot values would be lost.
  const saved =
    params !== null &&
    (!isPivotReport(params.reportType) || pivotLines.length > 0) &&
    succeeded(await ReportServiceProvider.deleteUserFilters(params.reportId)) &&
    succeeded(await ReportServiceProvider.saveUserFilters(params.reportId, body));
  closeSheet();
  if (!scope.isOpen()) return;
  if (!saved) {
    showOperationFailed();
    return;
  }
  saveFilterSelection(filterSelection.userFilter);
  void StorageHelper.SaveObjectToStore(userPivotFilter, pivotLines);
  void StorageHelper.SaveObjectToStore(userQueryFilter, queryLines);
  void StorageHelper.SaveObjectToStore(currentPivotFilter, pivotLines);
  void StorageHelper.SaveObjectToStore(currentQueryFilter, queryLines);
  applyFilterChoice(helper);
}

/**
 * Delete User Filter acts at once, with no question first: once the server
 * has removed the filter, the local user lines go too. As with a Save, that
 * local work is dropped whole when the lines or the screen have changed
 * meanwhile, or the session has ended.
 */
export async function deleteUserFilterAction(
  { helper, scope: screen }: FilterActionContext,
  closeSheet: RootRouteCloser,
): Promise<void> {
  const scope = shownLinesScope(screen, closeSheet);
  if (!scope) return;
  const params = await WebViewHelper.GetFilterParams();
  const deleted =
    params !== null && succeeded(await ReportServiceProvider.deleteUserFilters(params.reportId));
  closeSheet();
  if (!scope.isOpen()) return;
  if (!deleted) {
    showOperationFailed();
    return;
  }
  saveFilterSelection(filterSelection.defaultFilter);
  void StorageHelper.RemoveFromStore(userQueryFilter);
  void StorageHelper.RemoveFromStore(userPivotFilter);
  void StorageHelper.RemoveFromStore(currentPivotFilter);
  void StorageHelper.RemoveFromStore(currentQueryFilter);
  applyFilterChoice(helper);
}

/** Opens the filter sheet with the stored selection marked; it closes only itself. */
export async function showFilterActionsDialog(context: FilterActionContext): Promise<void> {
  const [userSelected, defaultSelected] = await Promise.all([
    checkSelectedButton(filterSelection.userFilter),
    checkSelectedButton(filterSelection.defaultFilter),
  ]);
  if (!context.scope.isOpen()) return;
  const entry = (
    titleKey: string,
    buttonKey: string,
    ImageName: ActionButton['ImageName'],
    categoryId: number,
    onAction: () => void,
    selected?: boolean,
  ): ActionButton => ({
    title: i18n.t(titleKey),
    buttonKey,
    ImageName,
    ImageColor: palette.Neutral1000,
    categoryId,
    selectable: selected !== undefined,
    selected: selected ?? false,
    onAction,
  });
  const buttons = [
    entry(
      'UserFilter',
      filterSelection.userFilter,
      'UserIcon',
      1,
      () => {
        void userFilterAction(context);
      },
      userSelected,
    ),
    entry(
      'DefaultFilter',
      filterSelection.defaultFilter,
      'UndoArrow',
      1,
      () => {
        void defaultFilterAction(context);
      },
      defaultSelected,
    ),
    entry('SaveUserFilter', actionButtonKeys.saveFilter, 'Save', 2, () => {
      void context.userFilterChange(() => saveUserFilterAction(context, closeSheet));
    }),
    entry('DeleteUserFilter', actionButtonKeys.deleteFilter, 'Delete', 2, () => {
      void context.userFilterChange(() => deleteUserFilterAction(context, closeSheet));
    }),
  ];
  const closeSheet = DialogHelper.showActionDialog({
    buttons,
    closeEvent: () => closeSheet(),
    header: i18n.t('Actions'),
  });
}
