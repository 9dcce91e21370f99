// The app's places on disk: the temporary directory, the app root folder "GZCVFile" with its
// recording area, appending one file to another (resumable downloads), and the cache size/clear of
// the settings pages. Everything goes through the FileStore.
import { fileStore, joinPath, safeSegment } from './file_store';

/** What the start-up wires in: the platform, the storage permission and the signed-in user's id. */
export interface StoragePlatform {
  isAndroid(): boolean;
  /** Asks the system for the storage permission (Android). */
  requestStoragePermission(): Promise<boolean>;
  /** The primary external storage root (Android), or null when there is none. */
  externalStorageRoot(): Promise<string | null>;
  /** The boolean preference "isFirstShowUserAgree". */
  userAgreed(): Promise<boolean>;
  /** The `id` of the signed-in user, "" while nobody is signed in. */
  userId(): string;
  /** Empties the business-dictionary caches (memory and preferences). */
  clearDictionaries(): Promise<void>;
  log(level: 'i' | 'e', text: string): void;
}

const browserPlatform: StoragePlatform = {
  isAndroid: () => false,
  requestStoragePermission: async () => true,
  externalStorageRoot: async () => null,
  userAgreed: async () => true,
  userId: () => '',
  clearDictionaries: async () => undefined,
  log: () => undefined,
};

export const ROOT_FOLDER = 'GZCVFile';
export const RECORDING_FOLDER = 'lylx';

let platform: StoragePlatform = browserPlatform;

/** The platform the start-up wired in. */
export function storagePlatform(): StoragePlatform {
  return platform;
}
let appRootPath = '';

function typeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

async function createDirectory(path: string): Promise<string> {
  try {
    if (!(await fileStore().exists(path))) await fileStore().mkdirs(path);
  } catch (error) {
    platform.log('i', `directory ${path} ${typeName(error)} ${String(error)}`);
  }
  return path;
}

async function rootSetUp(): Promise<void> {
  try {
    let base: string;
    if (platform.isAndroid()) {
      if (!(await platform.requestStoragePermission())) throw new Error('storage permission denied');
      const root = await platform.externalStorageRoot();
      if (!root) throw new Error('no external storage');
      base = root;
    } else {
      // The recordings are kept per user beyond the session (they wait there for their upload).
      base = fileStore().keptDir;
    }
    appRootPath = base + '/' + ROOT_FOLDER;
    platform.log('i', 'my root directory is ' + appRootPath);
    await createDirectory(appRootPath);
    const root = appRootPath;
    void fileStore().writeFile(root + '/.nomedia', '').catch(() => undefined);
    void createDirectory(root + '/' + RECORDING_FOLDER);
  } catch (error) {
    const stack = error instanceof Error ? error.stack ?? '' : '';
    platform.log('e', 'app root directory is ' + appRootPath + ',' + typeName(error) + ' ' + stack);
  }
}

/** The signed-in user's id as one path segment (it comes from the login answer); empty before login. */
function recordingUserId(): string {
  const id = platform.userId();
  return id ? safeSegment(id) : '';
}

export const StorageUtils = {
  /** Start-up wires the platform in; tests pass their own. */
  configure(next: Partial<StoragePlatform>): void {
    platform = { ...platform, ...next };
  },

  /** Forgets the root (tests only: the app keeps it for the life of the process). */
  resetForTest(): void {
    platform = browserPlatform;
    appRootPath = '';
  },

  get appRootPath(): string {
    return appRootPath;
  },

  getFileSeparator(parts: string[]): string {
    return parts.join('/');
  },

  async getTempDir(): Promise<string> {
    return fileStore().tempDir;
  },

  async getTempPath(subPath?: string): Promise<string> {
    const temp = fileStore().tempDir;
    return subPath ? StorageUtils.getFileSeparator([temp, subPath]) : temp;
  },

  async hasStoragePermission(): Promise<boolean> {
    if (appRootPath.trim().length > 0) return true;
    await rootSetUp();
    return appRootPath.trim().length > 0;
  },

  /** The start-up hook: prepares nothing; the root is set up on first use. */
  async init(): Promise<void> {},

  async initForPlatform(): Promise<void> {
    if (platform.isAndroid() && !(await platform.userAgreed())) return;
    await StorageUtils.init();
  },

  get lylxDir(): string {
    const id = recordingUserId();
    return appRootPath + '/' + RECORDING_FOLDER + '/' + id + '/';
  },

  get lylxPath(): string {
    const id = recordingUserId();
    return appRootPath + '/' + id + '/' + RECORDING_FOLDER + '/' + id + '/';
  },

  /** Appends the whole part file to the target, then deletes the part file. */
  async mergeFile(target: string, part: string): Promise<void> {
    const store = fileStore();
    const bytes = await store.readFile(part);
    const writer = await store.openWriter(target, { append: true });
    try {
      await writer.write(bytes);
    } catch (error) {
      await writer.abort().catch(() => undefined);
      throw error;
    }
    await store.remove(part);
    await writer.close();
  },

  formatFileSize(bytes: number | null | undefined): string {
    return formatSize(bytes ?? 0);
  },
};

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'];

/** Two decimals; a step of 1024 is taken whenever the value exceeds 900. */
export function formatSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 900 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return value.toFixed(2) + UNITS[unit];
}

export function tempPath(...parts: string[]): string {
  return joinPath(fileStore().tempDir, ...parts);
}
