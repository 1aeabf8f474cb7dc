import { deviceInfo } from '../../platform/deviceInfo';
import { fileSystem } from '../../platform/fileSystem';
import { parsedLogFilePath, rawLogsFilePath } from '../constants';
import { createFileLogger } from './fileLogger';
import {
  LogLevel,
  LogType,
  messageOf,
  plainRecordText,
  type DeviceInfoEntry,
  type RestLogItem,
} from './logRecords';
import { maskSecrets } from './maskSecrets';

export { LogLevel, LogType } from './logRecords';
export type { DeviceInfoEntry, LogItemProps, RestLogData, RestLogItem } from './logRecords';

// The file logger of this run, named from the day the app started. The export,
// the deletion and the existence check use this same file, so that a run that
// passes midnight can still share and delete the records it wrote instead of
// looking for the new day's file and finding none.
export const LOG = createFileLogger(rawLogsFilePath(), fileSystem);

// The logger reads no state of its own: the store assembly tells it whether
// logging is on, at once and after every change, and takes what the existence
// check finds. Until then nothing is logged.
let loggingOn = false;
let fileExistChanged: (exists: boolean) => void = () => undefined;

function deviceRecord(): DeviceInfoEntry {
  return {
    deviceModel: deviceInfo.getModel(),
    deviceManufacturer: deviceInfo.getManufacturer(),
    deviceName: deviceInfo.getDeviceName(),
    deviceOSVersion: deviceInfo.getBootloader(),
    devicePlatform: deviceInfo.getSystemName(),
    deviceIdiom: deviceInfo.getDeviceType(),
  };
}

// The record texts of a raw log: each line's text after its prefix (which
// ends at the line's first " : "), JSON followed by ",". A line cut short by
// the app's end, or anything else that is not a record, is left out so that
// the export always parses.
function recordTexts(raw: string): string[] {
  const records: string[] = [];
  for (const line of raw.split('\n')) {
    const start = line.indexOf(' : ');
    if (start < 0) continue;
    const text = line.slice(start + 3);
    if (!text.endsWith(',')) continue;
    try {
      JSON.parse(text.slice(0, -1));
    } catch {
      continue;
    }
    records.push(text);
  }
  return records;
}

async function deleteIfPresent(path: string): Promise<void> {
  try {
    if (await fileSystem.exists(path)) await fileSystem.deleteFile(path);
  } catch (error) {
    LogHelper.errorLog(LogType.Exception, messageOf(error));
  }
}

// The one entry point of the diagnostics log. The writers do nothing while
// logging is off, never wait for the file and never throw.
export class LogHelper {
  /** Whether the log settings have logging on. */
  static setLoggingOn(on: boolean): void {
    loggingOn = on;
  }

  /** Where `checkFileExists` reports whether this run's raw log is present. */
  static setFileExistListener(listener: (exists: boolean) => void): void {
    fileExistChanged = listener;
  }

  static infoLog(type: LogType, description: string): void {
    if (!loggingOn) return;
    LOG.info(plainRecordText(LogLevel.Info, type, description));
  }

  static errorLog(type: LogType, description: string): void {
    if (!loggingOn) return;
    LOG.error(plainRecordText(LogLevel.Error, type, description));
  }

  static infoRestLog(record: RestLogItem): void {
    if (!loggingOn) return;
    try {
      LOG.info(`${JSON.stringify(maskSecrets(record))},`);
    } catch (error) {
      LogHelper.errorLog(LogType.Exception, messageOf(error));
    }
  }

  /**
   * Builds "LOGS.txt" from this run's raw log: one JSON array of the records,
   * each followed by "," and a blank, then a line break and the device record.
   * Without a raw log the previous export stays as it was.
   */
  static async writeFiles(): Promise<void> {
    try {
      const device = deviceRecord();
      await LOG.flush();
      if (!(await fileSystem.exists(LOG.filePath))) return;
      const raw = await fileSystem.readText(LOG.filePath);
      const body = recordTexts(raw).join(' ');
      await fileSystem.writeText(parsedLogFilePath, `[${body}\n${JSON.stringify(device)}]`);
    } catch (error) {
      LogHelper.errorLog(LogType.Exception, messageOf(error));
    }
  }

  /** Starts deleting this run's raw log and the export, each if present. */
  static deleteFiles(): void {
    void deleteIfPresent(LOG.filePath);
    void deleteIfPresent(parsedLogFilePath);
  }

  static async checkFileExists(): Promise<boolean> {
    let exists = false;
    try {
      exists = await fileSystem.exists(LOG.filePath);
    } catch (error) {
      LogHelper.errorLog(LogType.Exception, messageOf(error));
    }
    fileExistChanged(exists);
    return exists;
  }
}
