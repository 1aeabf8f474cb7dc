import type { FastifyReply, FastifyRequest } from 'fastify';

import { applyListFilters, FilterError, parseListFilters, type ListFilter } from './filters';

// What every route shares: the answer envelope, the texts of its failures in
// both languages, and the readers of ids, paging, sorting and list filters.

export const maxPageSize = 1000;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

const texts = {
  tr: {
    unauthorized: 'Oturumunuz geçersiz. Lütfen yeniden giriş yapın.',
    badCredentials: 'Kullanıcı adı veya şifre hatalı.',
    companiesRequired: 'Lütfen en az bir firma seçin.',
    unknownCompany: 'Seçilen firma bulunamadı.',
    idmDisabled: 'Kimlik servisi ile giriş bu sunucuda etkin değil.',
    idmUnavailable: 'Kimlik servisi bilgisi bu sunucuda yok.',
    notFound: 'İstenen kaynak bulunamadı.',
    reportNotFound: 'Rapor bulunamadı.',
    folderNotFound: 'Klasör bulunamadı.',
    fieldNotFound: 'Alan bulunamadı.',
    forbidden: 'Bu kullanıcının bilgilerine erişim yetkiniz yok.',
    badRequest: 'İstek geçersiz.',
    serverError: 'Sunucuda beklenmeyen bir hata oluştu.',
    injectedFailure: 'Sunucu şu anda isteği yanıtlayamıyor.',
  },
  en: {
    unauthorized: 'Your session is not valid. Please sign in again.',
    badCredentials: 'The user name or password is wrong.',
    companiesRequired: 'Please choose at least one company.',
    unknownCompany: 'The chosen company was not found.',
    idmDisabled: 'Identity-service sign-in is not enabled on this server.',
    idmUnavailable: 'This server has no identity-service information.',
    notFound: 'The requested resource was not found.',
    reportNotFound: 'Report not found.',
    folderNotFound: 'Folder not found.',
    fieldNotFound: 'Field not found.',
    forbidden: 'You may not read this user.',
    badRequest: 'The request is not valid.',
    serverError: 'An unexpected error occurred on the server.',
    injectedFailure: 'The server cannot answer the request right now.',
  },
};
export type TextKey = keyof (typeof texts)['tr'];

export function say(request: FastifyRequest, key: TextKey): string {
  const lang = String(request.headers['accept-language'] ?? '').toLowerCase();
  return (lang.startsWith('en') ? texts.en : texts.tr)[key];
}

export function ok(data: unknown) {
  return { succeeded: true, message: null, errors: null, data };
}

export function failure(message: string, errors: unknown = null) {
  return { succeeded: false, message, errors: errors ?? [message], data: null };
}

export function fail(reply: FastifyReply, status: number, message: string, errors?: unknown) {
  return reply.code(status).send(failure(message, errors));
}

// Query parameters are looked up without regard to letter case: the field
// calls send `CurrentPage`/`Filters`, the list calls `page`/`filters`.
export function queryParam(request: FastifyRequest, name: string): string | undefined {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const key = Object.keys(query).find((k) => k.toLowerCase() === name.toLowerCase());
  if (key === undefined) return undefined;
  const value = query[key];
  if (typeof value !== 'string') throw new HttpError(400, `${name} is given more than once`);
  return value;
}

function positiveInt(
  text: string | undefined,
  name: string,
  fallback: number,
  max: number,
): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new HttpError(400, `${name} must be a whole number`);
  const n = Number(text);
  if (n < 1 || n > max) throw new HttpError(400, `${name} must be between 1 and ${max}`);
  return n;
}

// The page and page size under the names the call uses; ten a page unless asked.
export function paging(
  request: FastifyRequest,
  pageName: string,
  sizeName: string,
): { page: number; pageSize: number } {
  return {
    page: positiveInt(queryParam(request, pageName), pageName, 1, Number.MAX_SAFE_INTEGER),
    pageSize: positiveInt(queryParam(request, sizeName), sizeName, 10, maxPageSize),
  };
}

export function listFilters(request: FastifyRequest): ListFilter[] {
  try {
    return parseListFilters(queryParam(request, 'filters'));
  } catch (e) {
    if (e instanceof FilterError) throw new HttpError(400, e.message);
    throw e;
  }
}

export function filtered<T>(
  items: T[],
  filters: ListFilter[],
  kinds: Parameters<typeof applyListFilters>[2],
  read: (item: T, field: string) => unknown,
  today: Date,
) {
  try {
    return applyListFilters(items, filters, kinds, read, today);
  } catch (e) {
    if (e instanceof FilterError) throw new HttpError(400, e.message);
    throw e;
  }
}

export function paged<T>(items: T[], page: number, pageSize: number) {
  return {
    items: items.slice((page - 1) * pageSize, page * pageSize),
    totalItems: items.length,
    totalPages: Math.ceil(items.length / pageSize),
  };
}

export function sorted<T>(
  items: T[],
  sort: string | undefined,
  keys: Record<string, (item: T) => string | number>,
) {
  if (sort === undefined || sort === '') return items;
  const descending = sort.startsWith('-');
  const name = descending ? sort.slice(1) : sort;
  const key = Object.hasOwn(keys, name) ? keys[name] : undefined;
  if (!key) throw new HttpError(400, `unknown sort "${sort}"`);
  return [...items].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    const order =
      typeof x === 'number' && typeof y === 'number'
        ? x - y
        : String(x).localeCompare(String(y), 'tr');
    return descending ? -order : order;
  });
}

export function idParam(text: string): number {
  if (!/^-?\d+$/.test(text)) throw new HttpError(404, 'unknown id');
  return Number(text);
}
