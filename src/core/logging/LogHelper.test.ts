import { fileSystem } from '../../platform/fileSystem';
import { enableLogging, readLogLines, readLogRecords, resetLog } from '../../test/logFile';
import { parsedLogFilePath, rawLogsFilePath } from '../constants';
import { store } from '../store';
import { LOG, LogHelper, LogLevel, LogType, type RestLogItem } from './LogHelper';

jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: {
    getModel: () => 'Pixel 8',
    getManufacturer: () => 'Google',
    getDeviceName: () => 'My phone',
    getBootloader: () => 'slider-1.2-9456321',
    getSystemName: () => 'Android',
    getDeviceType: () => 'Handset',
  },
}));

const device = {
  deviceModel: 'Pixel 8',
  deviceManufacturer: 'Google',
  deviceName: 'My phone',
  deviceOSVersion: 'slider-1.2-9456321',
  devicePlatform: 'Android',
  deviceIdiom: 'Handset',
};

async function removeIfPresent(path: string) {
  if (await fileSystem.exists(path)) await fileSystem.deleteFile(path);
}

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.useRealTimers();
  await resetLog();
  await removeIfPresent(parsedLogFilePath);
});

test('the logger writes to the raw log file of the day it was made', () => {
  jest.useFakeTimers({ now: new Date(2024, 10, 9, 23, 59, 59) });
  jest.isolateModules(() => {
    const fresh: typeof import('./LogHelper') = require('./LogHelper');
    expect(fresh.LOG.filePath).toBe(rawLogsFilePath());
    expect(fresh.LOG.filePath).toMatch(/\/log_9\.11\.2024\.txt$/);
  });
});

test('with logging off no call writes anything and no file is created', async () => {
  LogHelper.infoLog(LogType.Method, 'a');
  LogHelper.errorLog(LogType.Exception, 'b');
  LogHelper.infoRestLog({ LogType: 1, LogLevel: 0, DateTime: 'now', Data: {}, Description: 'get' });
  await LogHelper.writeFiles();
  await LOG.flush();
  expect(await fileSystem.exists(LOG.filePath)).toBe(false);
  expect(await fileSystem.exists(parsedLogFilePath)).toBe(false);
});

test('plain records carry level, type, description and time in that order, one per line', async () => {
  enableLogging();
  LogHelper.infoLog(LogType.Method, 'Saved');
  LogHelper.errorLog(LogType.Exception, 'Network Error');
  const lines = await readLogLines();
  expect(lines).toHaveLength(2);
  expect(lines[0]).toMatch(
    /^[^{]* INFO : \{"LogLevel":0,"LogType":2,"Description":"Saved","DateTime":"[^"]+"\},$/,
  );
  expect(lines[1]).toMatch(/ ERROR : \{"LogLevel":2,"LogType":3,"Description":"Network Error",/);
});

describe('writeFiles', () => {
  test('exports the records as one JSON array that ends with the device record', async () => {
    enableLogging();
    LogHelper.infoLog(LogType.Method, 'first');
    LogHelper.errorLog(LogType.Exception, 'SaveObjectToStore : Error: quota : exceeded');
    LogHelper.infoLog(LogType.Method, 'third');
    await LogHelper.writeFiles();

    const text = await fileSystem.readText(parsedLogFilePath);
    expect(text).toMatch(/^\[\{.*\}, \{.*\}, \{.*\},\n\{"deviceModel".*\}\]$/);
    const parsed = JSON.parse(text);
    expect(parsed).toHaveLength(4);
    expect(parsed.map((r: { Description?: string }) => r.Description)).toEqual([
      'first',
      'SaveObjectToStore : Error: quota : exceeded',
      'third',
      undefined,
    ]);
    expect(parsed[1]).toMatchObject({ LogLevel: LogLevel.Error, LogType: LogType.Exception });
    expect(parsed[3]).toEqual(device);
    expect(Object.keys(parsed[3])).toEqual(Object.keys(device));
  });

  test('an empty raw log exports the device record alone', async () => {
    await fileSystem.writeText(LOG.filePath, '');
    await LogHelper.writeFiles();
    expect(JSON.parse(await fileSystem.readText(parsedLogFilePath))).toEqual([device]);
  });

  test('a line cut short is left out, so the export still parses', async () => {
    enableLogging();
    LogHelper.infoLog(LogType.Method, 'whole');
    await LOG.flush();
    await fileSystem.appendText(LOG.filePath, '2024-01-01 10:00:00.000 INFO : {"LogLevel":0,"LogT');
    await LogHelper.writeFiles();
    const parsed = JSON.parse(await fileSystem.readText(parsedLogFilePath));
    expect(parsed.map((r: { Description?: string }) => r.Description)).toEqual([
      'whole',
      undefined,
    ]);
  });

  test.each([
    ['absent', null],
    ['the previous export', '[{"old":true}]'],
  ])('without a raw log for the day leaves LOGS.txt as it was (%s)', async (_, previous) => {
    if (previous !== null) await fileSystem.writeText(parsedLogFilePath, previous);
    await LogHelper.writeFiles();
    if (previous === null) expect(await fileSystem.exists(parsedLogFilePath)).toBe(false);
    else expect(await fileSystem.readText(parsedLogFilePath)).toBe(previous);
  });

  test('a failed read is logged and nothing is exported', async () => {
    enableLogging();
    LogHelper.infoLog(LogType.Method, 'x');
    await LOG.flush();
    jest.spyOn(fileSystem, 'readText').mockRejectedValueOnce(new Error('read failed'));
    await expect(LogHelper.writeFiles()).resolves.toBeUndefined();
    expect(await fileSystem.exists(parsedLogFilePath)).toBe(false);
    const records = await readLogRecords();
    expect(records[records.length - 1]).toMatchObject({ LogType: 3, Description: 'read failed' });
  });
});

// The logger keeps the file it was created with for the whole run; the export,
// the deletion and the existence check must find that file after midnight too,
// or the run's records could be neither shared nor deleted.
describe('after midnight', () => {
  function passMidnight() {
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    jest.useFakeTimers({
      now: tomorrow,
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    expect(rawLogsFilePath()).not.toBe(LOG.filePath);
  }

  test("records still go to the start day's file, and the export holds them all", async () => {
    enableLogging();
    LogHelper.infoLog(LogType.Method, 'before midnight');
    await LOG.flush();
    passMidnight();
    LogHelper.infoLog(LogType.Method, 'after midnight');
    await LogHelper.writeFiles();
    expect(await fileSystem.exists(rawLogsFilePath())).toBe(false);
    const parsed = JSON.parse(await fileSystem.readText(parsedLogFilePath));
    expect(parsed.map((r: { Description?: string }) => r.Description)).toEqual([
      'before midnight',
      'after midnight',
      undefined,
    ]);
  });

  test('the existence check and the deletion find the file the records are in', async () => {
    enableLogging();
    LogHelper.infoLog(LogType.Method, 'x');
    await LOG.flush();
    passMidnight();
    expect(await LogHelper.checkFileExists()).toBe(true);
    expect(store.getState().logSettingsReducer.fileExist).toBe(true);
    LogHelper.deleteFiles();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await fileSystem.exists(LOG.filePath)).toBe(false);
    expect(await LogHelper.checkFileExists()).toBe(false);
  });
});

describe('deleteFiles and checkFileExists', () => {
  test('deletes both files and reports the raw file gone', async () => {
    enableLogging();
    LogHelper.infoLog(LogType.Method, 'x');
    await LogHelper.writeFiles();
    expect(await LogHelper.checkFileExists()).toBe(true);
    expect(store.getState().logSettingsReducer.fileExist).toBe(true);

    LogHelper.deleteFiles();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await fileSystem.exists(parsedLogFilePath)).toBe(false);
    expect(await LogHelper.checkFileExists()).toBe(false);
    expect(store.getState().logSettingsReducer.fileExist).toBe(false);
  });

  test('a failed deletion becomes an Exception record', async () => {
    enableLogging();
    LogHelper.infoLog(LogType.Method, 'x');
    await LOG.flush();
    jest.spyOn(fileSystem, 'deleteFile').mockRejectedValueOnce(new Error('busy'));
    LogHelper.deleteFiles();
    await new Promise((resolve) => setImmediate(resolve));
    const records = await readLogRecords();
    expect(records[records.length - 1]).toMatchObject({ LogType: 3, Description: 'busy' });
  });
});

describe('secrets never reach the file', () => {
  test('a logged embed address keeps no token', async () => {
    enableLogging();
    LogHelper.infoLog(
      LogType.Method,
      'http://localhost:4010/reports/view/12/embed?token=eyJhbGciOiJIUzI1NiJ9.e30.sig&filters=%5B%5D',
    );
    const [line] = await readLogLines();
    expect(line).not.toContain('eyJhbGciOiJIUzI1NiJ9');
    expect(line).toContain('embed?token=***&filters=%5B%5D');
  });

  test('a logged sign-in answer keeps no token, session id or password', async () => {
    enableLogging();
    const record: RestLogItem = {
      LogType: LogType.Rest,
      LogLevel: LogLevel.Info,
      DateTime: 'now',
      Data: {
        RequestMethod: 'POST',
        Uri: 'http://localhost:4010/api/Auth/Token',
        RequestParameters: { password: 'demo123' },
        ResponseResult: {
          succeeded: true,
          data: { accessToken: 'tok-secret', refreshToken: 'ref-secret', sessionId: 'sess-secret' },
        },
      },
      Description: 'post',
    };
    LogHelper.infoRestLog(record);
    const text = (await readLogLines()).join('\n');
    for (const secret of ['demo123', 'tok-secret', 'ref-secret', 'sess-secret']) {
      expect(text).not.toContain(secret);
    }
    expect(record.Data.RequestParameters).toEqual({ password: 'demo123' });
  });

  test('a record that cannot be serialised is reported instead of thrown', async () => {
    enableLogging();
    const record = {
      LogType: LogType.Rest,
      LogLevel: LogLevel.Info,
      DateTime: 'now',
      Data: { ResponseResult: { big: BigInt(1) } },
      Description: 'get',
    } as RestLogItem;
    expect(() => LogHelper.infoRestLog(record)).not.toThrow();
    const records = await readLogRecords();
    expect(records).toEqual([expect.objectContaining({ LogType: LogType.Exception })]);
  });
});
