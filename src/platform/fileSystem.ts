import { File, FileMode, Paths } from 'expo-file-system';

// Files of the app's documents folder, addressed by full path, as UTF-8 text.
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  // Replaces the whole content, creating the file when it is missing.
  writeText(path: string, text: string): Promise<void>;
  // Overwrites the file's bytes from the given UTF-8 byte offset onwards,
  // keeping whatever lies beyond the written text.
  writeTextAt(path: string, text: string, position: number): Promise<void>;
  // Adds the text at the end without rewriting what the file holds, so the
  // cost does not grow with the file's size.
  appendText(path: string, text: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
}

// The app's documents folder, without a trailing "/".
export const documentsDirectory = Paths.document.uri.replace(/\/+$/, '');

const encoder = new TextEncoder();

export const fileSystem = {
  exists: async (path) => new File(path).exists,
  readText: (path) => new File(path).text(),
  writeText: async (path, text) => {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(text);
  },
  writeTextAt: async (path, text, position) => {
    const handle = new File(path).open(FileMode.ReadWrite);
    try {
      handle.offset = position;
      handle.writeBytes(encoder.encode(text));
    } finally {
      handle.close();
    }
  },
  appendText: async (path, text) => {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  deleteFile: async (path) => new File(path).delete(),
} satisfies FileSystem;
