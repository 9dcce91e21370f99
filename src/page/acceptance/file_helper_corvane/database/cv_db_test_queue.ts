// Tests' queue: the same SQL on the package's Node build, in memory, as the single queue instance.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { migrate, runRequest, type SqlDb } from './cv_db_sql';
import { CvDbUtils } from './cv_db_utils';

export async function openTestQueue(): Promise<SqlDb> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:') as unknown as SqlDb;
  migrate(db);
  CvDbUtils.setInstance(new CvDbUtils(async (req) => (req.op === 'open' ? 'memory' : runRequest(db, req))));
  return db;
}
