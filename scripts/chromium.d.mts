import type { Browser } from 'playwright-core';

export interface FoundChromium {
  path: string;
  /** Where it was found: CHROMIUM_PATH, the package with its version, or PATH. */
  source: string;
}

export const chromiumFlags: string[];

export function packageServes(platform?: string, arch?: string): boolean;

export function packagedChromium(opts?: {
  cacheRoot?: string;
}): Promise<{ path: string; version: string } | null>;

export function chromiumOnPath(path?: string): string | null;

export function findChromium(opts?: {
  env?: Record<string, string | undefined>;
  serves?: boolean;
  packaged?: () => Promise<{ path: string; version: string } | null>;
  onPath?: (path: string) => string | null;
}): Promise<FoundChromium>;

export function launchChromium(browser?: FoundChromium): Promise<Browser>;

export function isHeadlessShell(browser: Browser): Promise<boolean>;
