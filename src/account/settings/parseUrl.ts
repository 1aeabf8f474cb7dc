import { URL } from 'whatwg-url';

const serviceSchemes = new Set(['http:', 'https:']);

/**
 * Normalises a service address: parsed as an absolute URL (surrounding spaces
 * dropped, scheme and host lower-cased, an empty path written as "/"), then
 * serialised with one trailing "/" removed. Throws for a text that is not an
 * absolute http or https address, so that nothing else is stored, requested or
 * handed to the web view as the server's address.
 */
export function parseUrl(text: string): string {
  const url = new URL(text);
  if (!serviceSchemes.has(url.protocol)) {
    throw new TypeError(`Not an http or https address: ${url.protocol}`);
  }
  const serialised = url.href;
  return serialised.endsWith('/') ? serialised.slice(0, -1) : serialised;
}

/** Whether `parseUrl` accepts the text. */
export function isParsableUrl(text: string | null | undefined): text is string {
  if (!text) return false;
  try {
    parseUrl(text);
    return true;
  } catch {
    return false;
  }
}
