import type { FileSystem } from './fileSystem';

// The web build keeps its files in localStorage. A file is a run of chunks:
// "file:<path>" holds the chunk count and "file:<path>#<n>" the chunks, so an
// append stores one new chunk instead of rewriting the file.

// The folder name under which the web build's files are addressed.
export const documentsDirectory = 'web-documents';

const metaKey = (path: string) => `file:${path}`;
const chunkKey = (path: string, index: number) => `file:${path}#${index}`;

function chunkCount(path: string): number | null {
  const meta = window.localStorage.getItem(metaKey(path));
  return meta === null ? null : Number(meta);
}

function readAll(path: string): string {
  const count = chunkCount(path);
  if (count === null) throw new Error(`File does not exist: ${path}`);
  let text = '';
  for (let i = 0; i < count; i += 1) text += window.localStorage.getItem(chunkKey(path, i)) ?? '';
  return text;
}

function removeAll(path: string): void {
  const count = chunkCount(path) ?? 0;
  for (let i = 0; i < count; i += 1) window.localStorage.removeItem(chunkKey(path, i));
  window.localStorage.removeItem(metaKey(path));
}

function replace(path: string, text: string): void {
  removeAll(path);
  window.localStorage.setItem(chunkKey(path, 0), text);
  window.localStorage.setItem(metaKey(path), '1');
}

export const fileSystem = {
  exists: async (path) => chunkCount(path) !== null,
  readText: async (path) => readAll(path),
  writeText: async (path, text) => replace(path, text),
  writeTextAt: async (path, text, position) => {
    const current = new TextEncoder().encode(readAll(path));
    const written = new TextEncoder().encode(text);
    const result = new Uint8Array(Math.max(current.length, position + written.length));
    result.set(current, 0);
    result.set(written, position);
    replace(path, new TextDecoder().decode(result));
  },
  appendText: async (path, text) => {
    const count = chunkCount(path) ?? 0;
    window.localStorage.setItem(chunkKey(path, count), text);
    window.localStorage.setItem(metaKey(path), String(count + 1));
  },
  deleteFile: async (path) => {
    if (chunkCount(path) === null) throw new Error(`File does not exist: ${path}`);
    removeAll(path);
  },
} satisfies FileSystem;
