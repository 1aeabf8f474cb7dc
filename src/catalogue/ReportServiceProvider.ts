import type { AxiosResponse } from 'axios';

import { reportFilterKeys } from '../core/constants';
import { api } from '../core/http/api';
import {
  InvalidPathSegmentError,
  MissingTokenError,
  isUnexpectedAnswer,
  checkedAnswer,
  checkedFailure,
  encodePathSegment,
  failureEnvelope,
  failureForms,
  jsonContentType,
  madeFailure,
  readAccessToken,
  serviceHeaders,
} from '../core/http/serviceBase';
import { anyData, type Check } from '../core/storage/recordShape';
import { StorageHelper } from '../core/storage/StorageHelper';
import { WebViewHelper } from '../core/urls/WebViewHelper';
import type {
  FolderItemProps,
  ListFilter,
  ListParam,
  ListRequest,
  PagedList,
  ReportFilter,
  ReportInformation,
  ReportId,
  ReportListData,
  ServiceResponse,
  UserFiltersBody,
  WebReportField,
} from '../core/types';
import {
  fieldListShape,
  fieldValueListShape,
  folderListShape,
  reportFilterListShape,
  reportInformationShape,
  reportListShape,
} from './reportAnswerShapes';

/** A value that goes into the path, named for the error when it cannot. */
interface PathValue {
  name: string;
  value: unknown;
}

interface CatalogueCall {
  method: 'get' | 'post' | 'delete';
  /** The segments under {base}/api/: fixed names, and values that are encoded here. */
  path: readonly (string | PathValue)[];
  params?: Record<string, unknown>;
  body?: unknown;
  /** The form of the data that a succeeded answer must have. */
  data: Check;
  /** Runs with the body of an answer with a success status that is of its form. */
  onSuccess?: (body: ServiceResponse<unknown>) => void;
}

const form = failureForms.serverBody;

// An empty value would join its neighbours into another path, and a dot
// segment would move the request up the server's tree: neither is sent.
function segmentOf(part: string | PathValue): string | null {
  if (typeof part === 'string') return part;
  const { value } = part;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (value === '') return null;
  return encodePathSegment(value);
}

async function send<T>(call: CatalogueCall): Promise<ServiceResponse<T>> {
  // The call as the diagnostics record names it, once its request exists.
  let what: string | null = null;
  try {
    const accessToken = await readAccessToken();
    if (!accessToken) return madeFailure(form, new MissingTokenError());
    const base = await WebViewHelper.GetUrl();
    const segments: string[] = [];
    for (const part of call.path) {
      const segment = segmentOf(part);
      if (segment === null) {
        return madeFailure(form, new InvalidPathSegmentError((part as PathValue).name));
      }
      segments.push(segment);
    }
    const url = `${base}/api/${segments.join('/')}`;
    const config = { headers: serviceHeaders.catalogue(accessToken), params: call.params };
    what = `${call.method.toUpperCase()} ${segments.join('/')}`;
    let response: AxiosResponse<unknown>;
    if (call.method === 'post') response = await api.post(url, call.body, config);
    else if (call.method === 'delete') response = await api.delete(url, config);
    else response = await api.get(url, config);
    const answer = checkedAnswer<T>(form, response.data, call.data, what);
    if (!isUnexpectedAnswer(answer)) call.onSuccess?.(answer);
    return answer;
  } catch (error) {
    return what === null ? failureEnvelope(form, error) : checkedFailure(form, error, what);
  }
}

function paramValue(request: ListRequest, key: string): ListParam['value'] | undefined {
  return request.params?.find((param) => param.key === key)?.value;
}

/** The compact JSON of the conditions, members in the order the server reads them. */
function filtersText(filter: ListFilter[] | null | undefined): string | null {
  if (!filter) return null;
  return JSON.stringify(filter.map(({ Field, Operand, Value }) => ({ Field, Operand, Value })));
}

function reportPath(reportId: unknown, ...rest: string[]): (string | PathValue)[] {
  return ['WebReports', { name: 'report id', value: reportId }, ...rest];
}

function fieldQuery(request: ListRequest): Record<string, unknown> {
  return {
    CurrentPage: request.page,
    PageSize: request.pageSize,
    Filters: filtersText(request.filter),
  };
}

// The reporting server's catalogue and filter endpoints. Every call resolves
// to the server's envelope, or to one made here when no answer came.
export class ReportServiceProvider {
  static readonly contentType = jsonContentType;

  /** GET {base}/api/WebFolders; empty folders are always asked for. */
  static async getFolders(
    request: ListRequest,
  ): Promise<ServiceResponse<PagedList<FolderItemProps>>> {
    return send({
      method: 'get',
      path: ['WebFolders'],
      data: folderListShape,
      params: {
        showEmptyFolders: true,
        sort: request.sort,
        page: request.page,
        pageSize: request.pageSize,
        filters: filtersText(request.filter),
      },
    });
  }

  /** The sub-folders of "folderParentId" by name; the caller's sort and filter do not apply. */
  static async getReportFolders(
    request: ListRequest,
  ): Promise<ServiceResponse<PagedList<FolderItemProps>>> {
    return ReportServiceProvider.getFolders({
      page: request.page,
      pageSize: request.pageSize,
      sort: 'name',
      filter: [
        {
          Field: 'parentId',
          Operand: 'Equal',
          Value: paramValue(request, 'folderParentId') ?? null,
        },
      ],
    });
  }

  /** GET {base}/api/WebFolders/{folderId}/Reports. */
  static async getReports(request: ListRequest): Promise<ServiceResponse<ReportListData>> {
    return send({
      method: 'get',
      path: [
        'WebFolders',
        { name: 'folder id', value: paramValue(request, 'folderId') },
        'Reports',
      ],
      data: reportListShape,
      params: {
        sort: request.sort,
        page: request.page,
        pageSize: request.pageSize,
        filters: filtersText(request.filter),
      },
    });
  }

  /** One report a page, so that totalItems of the answer's reports is the count; folder 0 unless given. */
  static async getReportsCount(
    filter: ListFilter[] | null,
    params?: ListParam[],
  ): Promise<ServiceResponse<ReportListData>> {
    return ReportServiceProvider.getReports({
      params: params ?? [{ key: 'folderId', value: 0 }],
      page: 1,
      pageSize: 1,
      sort: null,
      filter,
    });
  }

  /** GET {base}/api/WebReports/{id}. */
  static async getReportInformations(
    reportId: ReportId,
  ): Promise<ServiceResponse<ReportInformation>> {
    return send({ method: 'get', path: reportPath(reportId), data: reportInformationShape });
  }

  /** POST {base}/api/WebReports/{id}/Favorite; the path names the report, the body is empty. */
  static async addFavorite(reportId: ReportId): Promise<ServiceResponse> {
    return send({
      method: 'post',
      path: reportPath(reportId, 'Favorite'),
      body: {},
      data: anyData,
    });
  }

  /** DELETE {base}/api/WebReports/{id}/Favorite. */
  static async deleteFavorite(reportId: ReportId): Promise<ServiceResponse> {
    return send({ method: 'delete', path: reportPath(reportId, 'Favorite'), data: anyData });
  }

  /**
   * GET {base}/api/WebReports/{id}/Filters, the default filters. Whatever an
   * answer with a success status holds as data is also kept under
   * "defaultFilter", where the filter screen's default-filter entry reads it;
   * the call does not wait for that write.
   */
  static async getFiltersFromWebReports(
    reportId: ReportId,
  ): Promise<ServiceResponse<ReportFilter[]>> {
    return send({
      method: 'get',
      path: reportPath(reportId, 'Filters'),
      data: reportFilterListShape,
      onSuccess: (body) => {
        void StorageHelper.SaveObjectToStore(reportFilterKeys.defaultFilter, body.data ?? null);
      },
    });
  }

  /** GET {base}/api/WebReports/{id}/UserFilters, the user's own filters. */
  static async getUserFiltersFromWebReports(
    reportId: ReportId,
  ): Promise<ServiceResponse<ReportFilter[]>> {
    return send({
      method: 'get',
      path: reportPath(reportId, 'UserFilters'),
      data: reportFilterListShape,
    });
  }

  /** POST {base}/api/WebReports/{id}/UserFilters with the body as JSON. */
  static async saveUserFilters(
    reportId: ReportId,
    body: UserFiltersBody,
  ): Promise<ServiceResponse> {
    return send({ method: 'post', path: reportPath(reportId, 'UserFilters'), body, data: anyData });
  }

  /** DELETE {base}/api/WebReports/{id}/UserFilters. */
  static async deleteUserFilters(reportId: ReportId): Promise<ServiceResponse> {
    return send({
      method: 'delete',
      path: reportPath(reportId, 'UserFilters'),
      data: anyData,
    });
  }

  /** GET {base}/api/WebReports/{reportId}/FieldsV1. */
  static async getFieldsFromWebReports(
    request: ListRequest,
  ): Promise<ServiceResponse<PagedList<WebReportField>>> {
    return send({
      method: 'get',
      path: reportPath(paramValue(request, 'reportId'), 'FieldsV1'),
      data: fieldListShape,
      params: fieldQuery(request),
    });
  }

  /** GET {base}/api/WebReports/{reportId}/Fields/{field}/Values; a page of value texts. */
  static async getFieldValuesFromWebReports(
    request: ListRequest,
  ): Promise<ServiceResponse<PagedList<string>>> {
    return send({
      method: 'get',
      path: [
        ...reportPath(paramValue(request, 'reportId'), 'Fields'),
        { name: 'field name', value: paramValue(request, 'field') },
        'Values',
      ],
      data: fieldValueListShape,
      params: fieldQuery(request),
    });
  }
}
