// Secrets never reach the diagnostics log: the password, the access and
// refresh tokens, the session id, the Authorization header and a `token`
// query parameter are replaced by a fixed text wherever they appear.

export const secretMask = '***';

// Member names compared without letter case, "-" or "_".
const secretMembers = new Set([
  'password',
  'accesstoken',
  'refreshtoken',
  'sessionid',
  'authorization',
  'token',
]);

const secretName =
  '(?:password|access[-_]?token|refresh[-_]?token|session[-_]?id|authorization|token)';
const queryParameter = new RegExp(`([?&]${secretName}=)[^&#\\s"'\\\\]*`, 'gi');
const jsonMember = new RegExp(`("${secretName}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const bearer = /(Bearer\s+)[^\s"',;]+/gi;

function isSecretMember(name: string): boolean {
  return secretMembers.has(name.replace(/[-_]/g, '').toLowerCase());
}

/** Masks secrets inside free text: URLs, header texts and embedded JSON. */
export function maskSecretText(text: string): string {
  return text
    .replace(queryParameter, `$1${secretMask}`)
    .replace(jsonMember, `$1"${secretMask}"`)
    .replace(bearer, `$1${secretMask}`);
}

/**
 * A masked copy: every secret member's value at any depth becomes the mask,
 * and secrets inside texts are masked too. The value passed in is unchanged.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return maskSecretText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskValue(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] =
      isSecretMember(name) && member !== null && member !== undefined
        ? secretMask
        : maskValue(member, seen);
  }
  return copy;
}
