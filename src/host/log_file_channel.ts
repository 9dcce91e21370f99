import { hostBridge, type HostBridge } from './host_bridge';
import { LOG_FILE_BRIDGE_METHOD } from './log_file_channel_names';
import { StandInLogFileChannel } from './log_file_channel_standin';

/**
 * The host's encrypted log-file service (Logan format) over a method channel of its own,
 * LOG_FILE_CHANNEL, carried over the host bridge's transport: the module calls the bridge
 * method "logFile" with {"channel", "method", "arguments"}.
 *
 * Methods:
 * - "init" {"aesKey", "aesIv" (16 decimal digits each), "maxFileLen": 10485760, "day": 7} → bool
 * - "log" {"type": 1 error | 2 debug | 3 warning, "log": text} → nothing awaited
 * - "getLoganDir" → the host's log directory (text)
 * - "listDir" {"dir"} → the paths of the directory's entries, not recursive (the module has
 *   no file system access of its own inside the WebView)
 * - "upload" {"date": the file's name, "serverUrl", "appId", "unionId", "deviceId",
 *   "appVersion", "delete": true} → nothing awaited; the host deletes the file after a
 *   successful upload
 *
 * The second log channel, TENCENT_LOG_CHANNEL, has one method "log" {"type": 3, "log"}.
 */
export { LOG_FILE_CHANNEL, TENCENT_LOG_CHANNEL, LOG_FILE_BRIDGE_METHOD } from './log_file_channel_names';

export type LogFileMethod = 'init' | 'log' | 'getLoganDir' | 'listDir' | 'upload';

export interface LogFileChannel {
  /** The service's answer, read by the caller. */
  invokeMethod(channel: string, method: LogFileMethod, args?: Record<string, unknown>): Promise<unknown>;
}

export class HostLogFileChannel implements LogFileChannel {
  constructor(private readonly bridge: () => HostBridge = hostBridge) {}

  invokeMethod(channel: string, method: LogFileMethod, args?: Record<string, unknown>): Promise<unknown> {
    return this.bridge().invokeMethod(LOG_FILE_BRIDGE_METHOD, { channel, method, arguments: args ?? null });
  }
}

/** Scripted answers per method for tests; records every call. */
export class FakeLogFileChannel implements LogFileChannel {
  readonly calls: { channel: string; method: LogFileMethod; args?: Record<string, unknown> }[] = [];

  constructor(private readonly replies: Partial<Record<LogFileMethod, unknown | ((args?: Record<string, unknown>) => unknown)>> = {}) {}

  async invokeMethod(channel: string, method: LogFileMethod, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push(args === undefined ? { channel, method } : { channel, method, args });
    const reply = this.replies[method];
    return typeof reply === 'function' ? Reflect.apply(reply, undefined, [args]) : reply;
  }
}

let current: LogFileChannel | undefined;
let chooser: (() => LogFileChannel) | undefined;

/** Start-up decides which channel is created on first use (host or browser stand-in). */
export function setLogFileChannelChooser(choose: () => LogFileChannel): void {
  chooser = choose;
}

/** The host's channel, or the browser stand-in (lines kept in localStorage) beside the stand-in host. */
function defaultChannel(): LogFileChannel {
  if (hostBridge().kind === 'standin' && typeof localStorage !== 'undefined') return new StandInLogFileChannel(localStorage);
  return new HostLogFileChannel();
}

/** The log-file channel, created on first use. */
export function logFileChannel(): LogFileChannel {
  return (current ??= chooser ? chooser() : defaultChannel());
}

/** Replaces the channel (tests, start-up); undefined lets the next call choose again. */
export function setLogFileChannel(channel: LogFileChannel | undefined): void {
  current = channel;
}
