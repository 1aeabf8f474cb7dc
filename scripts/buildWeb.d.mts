export function buildWeb(opts?: {
  outputDir?: string;
  projectDir?: string;
  env?: Record<string, string>;
  quiet?: boolean;
}): Promise<boolean>;
