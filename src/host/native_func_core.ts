// What the start-up code asks of the native host: the channel's three ways of calling (send,
// issued, not waited for, a failure unnoticed; ask, the caller gets the answer or the failure;
// guarded, a failure is logged as a warning and gives a fallback), the environment the host calls
// read, and the calls of start, navigation and logout. `NativeFunc` adds every other host method
// to the same object when a page first needs it.
import { Logger, stackOf } from '../log/logger';
import { hostBridge } from './host_bridge';

/** The signed-in user's fields that the host calls read (empty texts before any login). */
export interface NativeFuncUser {
  id: string;
  username: string;
  realName: string;
  notaryOfficeId: string;
  notaryOfficeName: string;
  gesturePassword: string;
}

/**
 * What the host calls need from the rest of the module; the start-up code installs the real
 * answers (platform, signed-in user, permission flow, named routes, file checks).
 */
export interface NativeFuncEnvironment {
  isAndroid(): boolean;
  currentUser(): NativeFuncUser;
  /** Asks the user for the microphone, camera and location permissions; true when all were granted. */
  requestInterviewPermissions(): Promise<boolean>;
  /** Opens a named route and gives its result. */
  openNamedRoute(name: string, args: Record<string, unknown>): Promise<unknown>;
  /** True when a local file exists at the path. */
  fileExists(path: string): Promise<boolean>;
  /** Local time "yyyy-MM-dd HH:mm:ss". */
  now(): string;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

export function formatDateTime(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const EMPTY_USER: NativeFuncUser = { id: '', username: '', realName: '', notaryOfficeId: '', notaryOfficeName: '', gesturePassword: '' };

const defaultEnvironment: NativeFuncEnvironment = {
  isAndroid: () => false,
  currentUser: () => EMPTY_USER,
  requestInterviewPermissions: async () => true,
  openNamedRoute: async () => undefined,
  fileExists: async () => true,
  now: () => formatDateTime(new Date()),
};

let environment: NativeFuncEnvironment = defaultEnvironment;

/** What the host calls read now. */
export function nativeEnvironment(): NativeFuncEnvironment {
  return environment;
}

/** Something that can be written to the channel as a map. */
export interface ChannelRecord {
  toJson(): Record<string, unknown>;
}

function isChannelRecord(record: ChannelRecord | Record<string, unknown>): record is ChannelRecord {
  return typeof record.toJson === 'function';
}

export function asMap(record: ChannelRecord | Record<string, unknown>): Record<string, unknown> {
  return isChannelRecord(record) ? record.toJson() : record;
}

let nativeLogger: Logger | undefined;
export function log(): Logger {
  nativeLogger ??= Logger({ name: 'NativeFunc' });
  return nativeLogger;
}

export function send(method: string, args?: unknown): void {
  try {
    void hostBridge()
      .invokeMethod(method, args)
      .catch(() => {});
  } catch {
    // a send is not followed up
  }
}

/** The host's answer as it came; the caller reads it. */
export function ask(method: string, args?: unknown): Promise<unknown> {
  return hostBridge().invokeMethod(method, args);
}

export async function guarded<T>(operation: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    log().warn(`${operation} failed`, error, stackOf(error));
    return fallback;
  }
}

/** Android-only asks: elsewhere the host is not called and the value is given at once. */
export function androidOnly(method: string, elsewhere: unknown, args?: unknown): Promise<unknown> {
  if (!environment.isAndroid()) return Promise.resolve(elsewhere);
  return ask(method, args);
}

/** The host calls of start, navigation and logout. */
export const NativeFuncCore = {
  /** Installs what the host calls need from the rest of the module. */
  configure(env: Partial<NativeFuncEnvironment>): void {
    environment = { ...environment, ...env };
  },
  /** Back to the defaults (tests). */
  resetEnvironment(): void {
    environment = defaultEnvironment;
  },
  // Login, start and navigation.
  loginUserData(token: string, user: ChannelRecord | Record<string, unknown>): void {
    try {
      send('loginUserData', { token, userDic: asMap(user), notaryCaseUser: null });
    } catch (error) {
      log().warn('loginUserData failed', error, stackOf(error));
    }
  },
  loginOut(): void {
    send('loginOut');
  },
  firstLaunch(): void {
    send('firstLaunch');
  },
  agreeUserProtocol(): void {
    send('agreeUserProtocol');
  },
  /** Closes the host screen that holds the module (host method "pop"). */
  popforios(): void {
    send('pop');
  },
  /** True when the host opened the link; anything but the boolean true, or a failure, gives false. */
  notifyRoute(link: string): Promise<boolean> {
    return guarded('notifyRoute', false, async () => (await ask('notifyRoute', { url: link })) === true);
  },
  onPageStart(name: string): void {
    send('pageStart', name);
  },
  onPageEnd(name: string): void {
    send('pageEnd', name);
  },
  /** The value a page started with "_#_result_#_" was popped with, as it is. */
  forResult(value: unknown): void {
    send('forResult', value ?? null);
  },
  // Pickers, files and update.
  openDatePicker(initialTimeInMillis?: number | null): Promise<unknown> {
    return ask('datePicker', { initDataTimeInMillis: initialTimeInMillis ?? 0 });
  },
};
