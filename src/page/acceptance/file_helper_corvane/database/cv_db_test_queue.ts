// Tests' queue: the same SQL on the package's Node build, in memory, as the single queue instance,
// behind the connection owner the worker uses. The connection given back is the one the requests
// run on until the queue is opened again (a new one in memory then).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { migrate, QueueConnection, reopenQueueDb, sqlDbOrFail, type SqliteModule, type SqlDb } from './cv_db_sql';
import { CvDbUtils } from './cv_db_utils';

export async function openTestQueue(): Promise<SqlDb> {
  const sqlite3: SqliteModule = await sqlite3InitModule();
  const db = sqlDbOrFail(new sqlite3.oo1.DB(':memory:'));
  migrate(db);
  const connection = new QueueConnection(
    async () => ({ db, storage: 'memory' }),
    (old) => reopenQueueDb(sqlite3, old, () => undefined),
  );
  CvDbUtils.setInstance(new CvDbUtils((req) => connection.run(req)));
  return db;
}
