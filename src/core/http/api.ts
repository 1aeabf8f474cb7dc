import {
  create,
  type AxiosError,
  type AxiosRequestTransformer,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { analytics, type HttpMetric } from '../../platform/analytics';
import { httpTransport } from '../../platform/httpTransport';
import { networkState } from '../../platform/networkState';
import {
  LogHelper,
  LogLevel,
  LogType,
  type RestLogData,
  type RestLogItem,
} from '../logging/LogHelper';
import { localDateTime, messageOf } from '../logging/logRecords';
import type { LogSettingsState } from '../logging/logSettingsSlice';
import { maskSecretText } from '../logging/maskSecrets';
import { store } from '../store';
import { encodeQuery } from './encodeQuery';

/** What the hooks keep with one request until its response or failure. */
interface RequestTrace {
  metric: HttpMetric | null;
  record: RestLogItem | null;
  startedAt: number;
}

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    trace?: RequestTrace;
  }
}

// A silent server must not keep a screen under the loading overlay for ever;
// callers may pass their own time-out.
export const defaultTimeoutMs = 30000;

function logSettings(): LogSettingsState {
  return store.getState().logSettingsReducer;
}

function anySwitchOn(s: LogSettingsState): boolean {
  return (
    s.restUrl ||
    s.requestParameter ||
    s.responseResult ||
    s.methodTime ||
    s.connectionType ||
    s.connectionStrength
  );
}

function hasParameters(params: unknown): boolean {
  return params !== null && typeof params === 'object' && Object.keys(params).length > 0;
}

function requestRecord(config: InternalAxiosRequestConfig, s: LogSettingsState): RestLogItem {
  const method = (config.method ?? 'get').toUpperCase();
  const data: RestLogData = {};
  if (s.requestParameter) data.RequestMethod = method;
  if (s.restUrl) data.Uri = config.url ?? '';
  if (s.requestParameter && hasParameters(config.params)) data.RequestParameters = config.params;
  return {
    LogType: LogType.Rest,
    LogLevel: LogLevel.Info,
    DateTime: localDateTime(),
    Data: data,
    Description: method.toLowerCase(),
  };
}

/** "ConnectionSpeed: n  kb/s" from the answer's size and the elapsed time. */
function connectionSpeedText(response: AxiosResponse, elapsedMs: number): string {
  try {
    const size = JSON.stringify({
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      data: response.data,
    }).length;
    // A response inside the same millisecond counts as one, not as infinitely fast.
    const seconds = Math.max(elapsedMs, 1) / 1000;
    return `ConnectionSpeed: ${Math.round(size / seconds / 1024)}  kb/s`;
  } catch (error) {
    const message = messageOf(error);
    LogHelper.errorLog(LogType.Exception, message);
    return `ConnectionSpeed:Unknown Exception - ${message}`;
  }
}

async function connectionTypeName(): Promise<string | null> {
  const { type } = await networkState.fetch();
  return type && type !== 'unknown' ? type : null;
}

function contentTypeOf(response: AxiosResponse): string | null {
  const value = response.headers?.['content-type'];
  return typeof value === 'string' ? value : null;
}

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const trace: RequestTrace = { metric: null, record: null, startedAt: 0 };
  config.trace = trace;
  try {
    const s = logSettings();
    if (!s.isHidden) {
      trace.startedAt = Date.now();
      trace.record = requestRecord(config, s);
      if (anySwitchOn(s)) LogHelper.infoRestLog(trace.record);
    }
    trace.metric = analytics.newHttpMetric(
      maskSecretText(config.url ?? ''),
      (config.method ?? 'get').toUpperCase(),
    );
    await trace.metric.start();
  } catch (error) {
    LogHelper.errorLog(LogType.Exception, messageOf(error));
  }
  return config;
}

async function writeResponseRecord(response: AxiosResponse, record: RestLogItem): Promise<void> {
  const s = logSettings();
  if (s.isHidden) return;
  const elapsed = Date.now() - (response.config.trace?.startedAt ?? Date.now());
  const data: RestLogData = { ...record.Data };
  if (s.connectionStrength) data.ConnectionStrength = connectionSpeedText(response, elapsed);
  if (s.connectionType) {
    const type = await connectionTypeName();
    if (type) data.ConnectionType = type;
  }
  if (s.responseResult) data.ResponseResult = response.data;
  const answered: RestLogItem = { ...record, Data: data };
  if (s.methodTime) answered.ExecutionTime = elapsed;
  if (anySwitchOn(s)) LogHelper.infoRestLog(answered);
}

async function onSuccess(response: AxiosResponse): Promise<AxiosResponse> {
  const trace = response.config?.trace;
  try {
    if (trace?.record) await writeResponseRecord(response, trace.record);
  } catch (error) {
    LogHelper.errorLog(LogType.Exception, messageOf(error));
  }
  try {
    if (trace?.metric) {
      trace.metric.setHttpResponseCode(response.status);
      trace.metric.setResponseContentType(contentTypeOf(response));
      await trace.metric.stop();
    }
  } catch (error) {
    LogHelper.errorLog(LogType.Exception, messageOf(error));
  }
  return response;
}

// A failed request leaves only its request record; the failure reaches the
// caller unchanged once the metric has stopped.
async function onFailure(error: AxiosError): Promise<never> {
  try {
    const metric = error?.config?.trace?.metric;
    if (metric) {
      if (error.response) {
        metric.setHttpResponseCode(error.response.status);
        metric.setResponseContentType(contentTypeOf(error.response));
      }
      await metric.stop();
    }
  } catch (hookError) {
    LogHelper.errorLog(LogType.Exception, messageOf(hookError));
  }
  throw error;
}

// Where the way out drops Content-Type from a request without a body, a
// caller that sets it on a GET (the catalogue calls) gets it sent.
const keepContentType: AxiosRequestTransformer = (data, headers) =>
  httpTransport.dropsBodilessContentType && data === undefined && headers.getContentType()
    ? ''
    : data;

export const api = create({
  ...httpTransport.options,
  timeout: defaultTimeoutMs,
  paramsSerializer: { serialize: (params) => encodeQuery(params) },
});

// Every family sends exactly its own headers; the library's default Accept
// would add one that only the probes ask for.
delete api.defaults.headers.common.Accept;

const defaultTransforms = api.defaults.transformRequest;
api.defaults.transformRequest = [
  ...(Array.isArray(defaultTransforms)
    ? defaultTransforms
    : defaultTransforms
      ? [defaultTransforms]
      : []),
  keepContentType,
];

api.interceptors.request.use(onRequest);
api.interceptors.response.use(onSuccess, onFailure);
