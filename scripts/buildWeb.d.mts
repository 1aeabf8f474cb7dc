export function buildWeb(opts?: {
  outputDir?: string;
  projectDir?: string;
  env?: Record<string, string>;
  quiet?: boolean;
  /** Writes a source map beside each script (the bench reads which modules each bundle holds). */
  sourceMaps?: boolean;
}): Promise<boolean>;
