export function expoExport(opts: {
  platform: string;
  outputDir: string;
  projectDir?: string;
  env?: Record<string, string>;
  /** 'capture' keeps what the export prints and hands it back instead of showing it. */
  output?: 'inherit' | 'ignore' | 'capture';
  sourceMaps?: boolean;
}): Promise<{ ok: boolean; output: string }>;

export function buildWeb(opts?: {
  outputDir?: string;
  projectDir?: string;
  env?: Record<string, string>;
  quiet?: boolean;
  /** Writes a source map beside each script (the bench reads which modules each bundle holds). */
  sourceMaps?: boolean;
}): Promise<boolean>;
