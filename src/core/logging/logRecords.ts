import { maskSecretText } from './maskSecrets';

// The numeric vocabularies and record shapes of the diagnostics log.

export enum LogLevel {
  Info = 0,
  Warn = 1,
  Error = 2,
  Fatal = 3,
  Trace = 4,
}

export enum LogType {
  Unknown = 0,
  Rest = 1,
  Method = 2,
  Exception = 3,
  AppVersion = 4,
  RestVersion = 5,
  UserData = 6,
  DeviceInfo = 7,
  CrashReport = 8,
}

/** A plain record; members serialise in this order. */
export interface PlainLogItem {
  LogLevel: LogLevel;
  LogType: LogType;
  Description: string;
  DateTime: string;
}

/** What a REST record carries, each member only when its switch is on. */
export interface RestLogData {
  RequestMethod?: string;
  Uri?: string;
  RequestParameters?: unknown;
  ConnectionStrength?: string;
  ConnectionType?: string;
  ResponseResult?: unknown;
}

/** A REST record; members serialise in this order. */
export interface RestLogItem {
  LogType: LogType.Rest;
  LogLevel: LogLevel.Info;
  DateTime: string;
  Data: RestLogData;
  Description: string;
  ExecutionTime?: number;
}

export type LogItemProps = PlainLogItem | RestLogItem;

/** The device record that closes the exported log. */
export interface DeviceInfoEntry {
  deviceModel: string;
  deviceManufacturer: string;
  deviceName: string;
  deviceOSVersion: string;
  devicePlatform: string;
  deviceIdiom: string;
}

/** The message text of a caught failure, as Exception records carry it. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The local date and time in the platform's default format. */
export function localDateTime(now: Date = new Date()): string {
  return now.toLocaleString();
}

/** The line text of a plain record: its JSON, masked, followed by ",". */
export function plainRecordText(level: LogLevel, type: LogType, description: string): string {
  const record: PlainLogItem = {
    LogLevel: level,
    LogType: type,
    Description: maskSecretText(String(description)),
    DateTime: localDateTime(),
  };
  return `${JSON.stringify(record)},`;
}
