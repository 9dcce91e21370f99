import { AppSettings, type Environment } from '../app_settings';
import { LOG_FILE_CHANNEL, TENCENT_LOG_CHANNEL, logFileChannel, type LogFileMethod } from '../host/log_file_channel';
import { redactText } from '../utils/redact';
import { signedInUserKey } from '../utils/session_user';

export const LOG_MAX_FILE_LEN = 10_485_760;
export const LOG_KEEP_DAYS = 7;

export const LogLineType = { error: 1, debug: 2, warn: 3 } as const;

let environment: () => Environment = () => 'production';

function send(method: LogFileMethod, args?: Record<string, unknown>): void {
  // Fire and forget: nothing waits for a line, and a failure is reported to no one.
  try {
    logFileChannel().invokeMethod(LOG_FILE_CHANNEL, method, args).catch(() => undefined);
  } catch {
    // no channel
  }
}

function todayFileName(now: Date): string {
  return String(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime());
}

/**
 * Error, warning and debug lines into the host's encrypted log files, and their upload to
 * the log server. Every line is redacted before it leaves the module.
 */
export const LogFileClient = {
  /** Which environment's log server `upload` targets; start-up passes `Constant`'s. */
  setEnvironment(provider: () => Environment): void {
    environment = provider;
  },

  get serverUrl(): string {
    return AppSettings.logFile.uploadUrl[environment()];
  },

  /** Starts the host's log service; resolves with the host's answer (false on failure). */
  async init(): Promise<boolean> {
    try {
      const answer = await logFileChannel().invokeMethod(LOG_FILE_CHANNEL, 'init', {
        aesKey: AppSettings.logFile.aesKey,
        aesIv: AppSettings.logFile.aesIv,
        maxFileLen: LOG_MAX_FILE_LEN,
        day: LOG_KEEP_DAYS,
      });
      return answer === true;
    } catch {
      return false;
    }
  },

  error(text: string): void {
    send('log', { type: LogLineType.error, log: redactText(text) });
  },

  debug(text: string): void {
    send('log', { type: LogLineType.debug, log: redactText(text) });
  },

  warn(text: string): void {
    send('log', { type: LogLineType.warn, log: redactText(text) });
  },

  /** The host's log directory; fails when the host answers anything but a text. */
  async getLoganDir(): Promise<string> {
    const dir = await logFileChannel().invokeMethod(LOG_FILE_CHANNEL, 'getLoganDir');
    if (typeof dir !== 'string') throw new Error('the log service answered no directory');
    return dir;
  },

  upload(date: string, appId: string, unionId: string, deviceId: string, appVersion: string): void {
    send('upload', { date, serverUrl: LogFileClient.serverUrl, appId, unionId, deviceId, appVersion, delete: true });
  },

  /**
   * Uploads every finished log file: today's file and the host's working files
   * ("…logan_cache", "…copy") stay. The run belongs to the session that asked for it (the files
   * go under its user's name): when that user has left before the host listed the files, nothing
   * is uploaded, and the files wait for the next session's run.
   */
  async uploadAll(appId: string, unionId: string, deviceId: string, appVersion: string, now: Date = new Date()): Promise<void> {
    const session = signedInUserKey();
    const today = todayFileName(now);
    LogFileClient.debug(`uploadAll: today filename ${today}`);
    let entries: unknown;
    try {
      const dir = await LogFileClient.getLoganDir();
      entries = await logFileChannel().invokeMethod(LOG_FILE_CHANNEL, 'listDir', { dir });
    } catch {
      return;
    }
    if (!Array.isArray(entries) || signedInUserKey() !== session) return;
    for (const entry of entries) {
      if (typeof entry !== 'string') continue;
      if (entry.endsWith('logan_cache') || entry.endsWith('copy') || entry.endsWith(today)) {
        LogFileClient.debug(`uploadAll: not upload ${entry}`);
        continue;
      }
      LogFileClient.debug(`uploadAll: upload ${entry}`);
      LogFileClient.upload(entry.slice(entry.lastIndexOf('/') + 1), appId, unionId, deviceId, appVersion);
    }
  },
};

/** The host's other log channel; its one caller reports camera errors. */
export const TencentLog = {
  log(text: string): void {
    try {
      logFileChannel().invokeMethod(TENCENT_LOG_CHANNEL, 'log', { type: 3, log: redactText(text) }).catch(() => undefined);
    } catch {
      // no channel
    }
  },
};
