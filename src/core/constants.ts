import { buildConfig } from '../platform/config';
import { documentsDirectory } from '../platform/fileSystem';

// Storage keys and the kind names, status texts, paths and thresholds that more
// than one place of the app uses. Values are compared exactly as they stand.

export const asyncStorageKeys = {
  accessToken: 'accessToken',
  settingState: 'settingState',
  profileState: 'profileState',
  loginState: 'loginState',
  filterParams: 'filterParams',
} as const;

export const reportFilterKeys = {
  selectedFilter: 'selectedFilter',
  defaultFilter: 'defaultFilter',
  userQueryFilter: 'userQueryFilter',
  userPivotFilter: 'userPivotFilter',
  currentQueryFilter: 'currentQueryFilter',
  currentPivotFilter: 'currentPivotFilter',
} as const;

export const selectedSortItemKey = {
  folderPageFolder: 'folderPageFolder',
  folderPageReport: 'folderPageReport',
  allFolderPageReport: 'allFolderPageReport',
  reportPageReport: 'reportPageReport',
  favoritePageReport: 'favoritePageReport',
} as const;

// The loading overlay's flag and the filter-rebuild flag share this one key.
export const fromLoadingView = { value: 'value' } as const;
export const fromFilterWendrix = { value: 'value' } as const;

// `sameUrl` is false; its text "false" is the storage key of the same-URL flag.
const settingsUrlValue = { sameUrl: false } as const;
export const sameUrlStorageKey = String(settingsUrlValue.sameUrl);

export const filterSelection = {
  defaultFilter: 'defaultFilters',
  userFilter: 'userFilter',
} as const;

export const actionButtonKeys = {
  saveFilter: 'saveFilter',
  deleteFilter: 'deleteFilter',
} as const;

export const reportTypes = {
  Pivot: 'Pivot',
  PivotGraph: 'Pivot + Grafik',
  Query: 'Query',
  Query2: 'Query2',
  QueryTable: 'Sorgu Tablosu',
  Table: 'Tablo',
} as const;

export const reportType = { pivot: 2, pivotGrafik: 3 } as const;

export const reportStatusType = {
  creating: 'Oluşturuluyor',
  failedToCreate: 'Oluşturulamadı',
  current: 'Güncel',
  updating: 'Güncelleniyor',
  couldNotUpdate: 'Güncellenemedi',
} as const;

export const operandType = {
  Equal: 'Equal',
  NotEqual: 'NotEqual',
  LessThan: 'LessThan',
  GreaterThan: 'GreaterThan',
  LessThanOrEqual: 'LessThanOrEqual',
  GreaterThanOrEqual: 'GreaterThanOrEqual',
  Like: 'Like',
  NotLike: 'NotLike',
  In: 'In',
  NotIn: 'NotIn',
  Between: 'Between',
  NotBetween: 'NotBetween',
} as const;
export type OperandName = keyof typeof operandType;

export const listEmptyViewType = { warning: 1 } as const;

export const erpType = { Ostrel: 'Ostrel', Palvan: 'Palvan' } as const;
export type ErpType = (typeof erpType)[keyof typeof erpType];

export const loginTypes = { idm: 'IDM', erp: 'ERP' } as const;

// Fixed Turkish labels, the same in both text languages.
export const defaultIDMLoginObject = {
  id: 0,
  label: 'Korvel Kimliği ile giriş',
  selected: true,
  value: 'IDM',
} as const;
export const defaultERPLoginObject = {
  id: 0,
  label: 'Korvel Quendra Wendrix ile giriş',
  selected: true,
  value: 'ERP',
} as const;

export const servisVersion = { thresholdNumber: '2.99.0.0' } as const;

// Day, the month's full name in the date-formatting language, four-digit year,
// then (in the long form) the 24-hour time ("YYYY" is the date library's four-digit year token).
export const dateInfo = {
  longDateFormat: 'DD MMMM YYYY - HH:mm',
  shortDateFormat: 'DD MMMM YYYY',
  noDateInfoSeperator: '-',
  invalidDate: 'Invalid date',
} as const;

export const responseStatus = { success: 200 } as const;

export const parsedLogFilePath = `${documentsDirectory}/LOGS.txt`;

export function rawLogsFilePath(now: Date = new Date()): string {
  return `${documentsDirectory}/log_${now.getDate()}.${now.getMonth() + 1}.${now.getFullYear()}.txt`;
}

export const defaultUrl = buildConfig.defaultUrl;
export const baseUrl = buildConfig.baseUrl;
export const privacyPolicyUrl_TR = buildConfig.privacyPolicyUrl_TR;
export const privacyPolicyUrl_Other = buildConfig.privacyPolicyUrl_Other;
export const productVideosLink = buildConfig.productVideosLink;
export const versionUpdates = buildConfig.versionUpdates;
