import type { FileSystem } from '../platform/fileSystem';

/** The file-system adapter over a Map, for tests that run outside jest-expo. */
export function memoryFileSystem(): FileSystem & { files: Map<string, string> } {
  const files = new Map<string, string>();
  const existing = (path: string) => {
    const text = files.get(path);
    if (text === undefined) throw new Error(`File does not exist: ${path}`);
    return text;
  };
  return {
    files,
    exists: async (path) => files.has(path),
    readText: async (path) => existing(path),
    writeText: async (path, text) => {
      files.set(path, text);
    },
    writeTextAt: async (path, text, position) => {
      const current = existing(path);
      files.set(path, current.slice(0, position) + text + current.slice(position + text.length));
    },
    appendText: async (path, text) => {
      files.set(path, (files.get(path) ?? '') + text);
    },
    deleteFile: async (path) => {
      existing(path);
      files.delete(path);
    },
  };
}
