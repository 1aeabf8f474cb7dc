import { LOG } from '../core/logging/LogHelper';
import {
  changeConnectionStrength,
  changeConnectionType,
  changeIsHidden,
  changeMethodTime,
  changeRequestParameter,
  changeResponseResult,
  changeRestUrl,
  changeUseLog,
  clearLogSettingsState,
} from '../core/logging/logSettingsSlice';
import { store } from '../core/store';
import { fileSystem } from '../platform/fileSystem';

const toggles = {
  restUrl: changeRestUrl,
  requestParameter: changeRequestParameter,
  responseResult: changeResponseResult,
  methodTime: changeMethodTime,
  connectionType: changeConnectionType,
  connectionStrength: changeConnectionStrength,
};

export type RestSwitch = keyof typeof toggles;

/**
 * Switches logging on for a test; with `unlocked` the REST switches are
 * unlocked and the given ones switched on.
 */
export function enableLogging(options: { unlocked?: boolean; on?: RestSwitch[] } = {}): void {
  store.dispatch(clearLogSettingsState());
  store.dispatch(changeUseLog(true));
  if (options.unlocked) store.dispatch(changeIsHidden(false));
  for (const name of options.on ?? []) store.dispatch(toggles[name]());
}

/** The raw lines of this run's log file, once every pending line is written. */
export async function readLogLines(): Promise<string[]> {
  await LOG.flush();
  if (!(await fileSystem.exists(LOG.filePath))) return [];
  const text = await fileSystem.readText(LOG.filePath);
  return text.split('\n').filter((line) => line !== '');
}

/** The records of this run's log file, parsed. */
export async function readLogRecords(): Promise<Record<string, unknown>[]> {
  return (await readLogLines()).map((line) =>
    JSON.parse(line.slice(line.indexOf(' : ') + 3).replace(/,$/, '')),
  );
}

/** Removes this run's log file and switches logging off. */
export async function resetLog(): Promise<void> {
  await LOG.flush();
  if (await fileSystem.exists(LOG.filePath)) await fileSystem.deleteFile(LOG.filePath);
  store.dispatch(clearLogSettingsState());
}
