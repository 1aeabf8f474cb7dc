// Records handed to the modal routes of the root stack. They carry the
// callbacks of each dialog or sheet, so route parameters hold functions.
import type { ReportId } from './reportId';

/** One report as the server lists it; the dashboard adds its card fields. */
export interface ReportItemProps {
  id: ReportId;
  name: string;
  folderId: number;
  folderParentId: number | null;
  folderName: string;
  reportType: string;
  dataStatusType: string;
  favorite: boolean;
  createdBy: string;
  lastUpdDate: string | null;
  syncDate: string | null;
  url?: string;
  queryFilters?: unknown[] | null;
  pivotFilters?: unknown[] | null;
  index?: number;
  selectedFilter?: string;
}

export enum DialogViewType {
  Prompt = 1,
  Input = 2,
}

/** In the Input kind each action receives the typed text; in Prompt, nothing. */
export type DialogAction = (typedText?: string) => void;

export interface DialogParams {
  type?: DialogViewType;
  message?: string | null;
  okayTextButtonTitle?: string | null;
  okayAction?: DialogAction;
  cancelTextButtonTitle?: string | null;
  cancelAction?: DialogAction;
  /** Runs when the dialog has gone, however it went (a button, the system's back). */
  closedAction?: () => void;
}

export type ActionImageName =
  'Cross' | 'WebCam' | 'FileHorizontal' | 'UserIcon' | 'UndoArrow' | 'Save' | 'Delete';

export interface ActionButton {
  title: string;
  ImageName: ActionImageName | string;
  ImageColor: string;
  onAction: () => void;
  buttonKey?: string;
  categoryId?: number;
  selectable?: boolean;
  selected?: boolean;
}

export interface ActionDialogParams {
  buttons: ActionButton[];
  closeEvent: () => void;
  header?: string;
}

export interface SortItem {
  Id: number;
  GroupId: number;
  Title: string;
  Selected: boolean;
  Key: string;
}

export interface SortGroup {
  GroupId: number;
  GroupName: string;
  key?: string;
  data: SortItem[];
}

export interface SortPopupParams {
  buttons: SortGroup[];
  closeEvent: (groups?: SortGroup[]) => void;
}

export enum ProcessStatusType {
  SUCCESS = 1,
  ERROR = 2,
}

export enum ProcessType {
  ADD = 1,
  REMOVE = 2,
}

export interface ProcessResponse {
  status: ProcessStatusType;
  process: ProcessType;
  message?: string | null;
  itemId: ReportId;
}

export interface ReportPopupParams {
  item: ReportItemProps;
  closeEvent: () => void;
  responseEvent?: (response: ProcessResponse) => void;
  showFilter?: boolean;
  showFavorite?: boolean;
  useItemFilters?: boolean;
}

/** The root stack's modal routes and the parameters each one takes. */
export type ModalRouteParamList = {
  Loading: undefined;
  Dialog: DialogParams;
  Action: ActionDialogParams;
  ReportPopup: ReportPopupParams;
  SortPopup: SortPopupParams;
};

export type ModalRouteName = keyof ModalRouteParamList;
