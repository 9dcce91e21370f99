// The local database "gzy_manager.db" of the application core. It declares no tables and is never
// queried, so nothing is opened: the manager only holds the one database object and its path.
import { LogUtil } from '../log/log_util';
import { Logger } from '../log/logger';

export const DATABASE_FILE = 'gzy_manager.db';

/** Where the application keeps its support files in a browser (the origin's private storage). */
export const APPLICATION_SUPPORT_DIR = 'opfs:/application_support';

export class AppDatabase {
  private static created: AppDatabase | undefined;

  private constructor(readonly path: string) {}

  static getDBPath(): string {
    return `${APPLICATION_SUPPORT_DIR}/${DATABASE_FILE}`;
  }

  /** Once per process: the database object on its file (not opened: it has no tables). */
  static getInstance(): AppDatabase {
    if (!AppDatabase.created) {
      const path = AppDatabase.getDBPath();
      LogUtil.d(`use data base path ${path}`);
      AppDatabase.created = new AppDatabase(path);
      void AppDatabase.checkOldData(path);
    }
    return AppDatabase.created;
  }

  /** A browser has no older database location to look at. */
  static async checkOldData(path: string): Promise<void> {
    Logger().debug(`path equal : ${path === AppDatabase.getDBPath()}`);
  }
}

export const DBManager = {
  database: undefined as AppDatabase | undefined,

  checkDatabase(): AppDatabase {
    DBManager.database ??= AppDatabase.getInstance();
    return DBManager.database;
  },
};
