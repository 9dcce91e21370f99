// The worker that owns the upload queue's one connection. It opens "tq_cv_db.db" on the SAH-pool
// storage under the Web Lock "tq_cv_db" (a second tab waits for the lock), falls back to an
// in-memory database with the same schema where that storage is missing, and runs the requests one
// at a time in the order they came.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openQueueDb, runRequest, type DbRequest, type DbStorage, type SqlDb } from './cv_db_sql';

interface Envelope {
  id: number;
  req: DbRequest;
}

const scope = self as unknown as {
  postMessage(data: unknown): void;
  onmessage: ((e: MessageEvent<Envelope>) => void) | null;
};

async function openConnection(): Promise<{ db: SqlDb; storage: DbStorage }> {
  const canPool = typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
  return openQueueDb(await sqlite3InitModule(), canPool, (m) => console.warn(m));
}

function whenLocked(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return Promise.resolve();
  return new Promise((resolve) => {
    void locks.request('tq_cv_db', () => {
      resolve();
      // held for the worker's lifetime
      return new Promise<never>(() => {});
    });
  });
}

let connection: Promise<{ db: SqlDb; storage: DbStorage }> | undefined;
let chain: Promise<unknown> = Promise.resolve();

scope.onmessage = (e) => {
  const { id, req } = e.data;
  chain = chain.then(async () => {
    try {
      connection ??= whenLocked().then(openConnection);
      const { db, storage } = await connection;
      const result = req.op === 'open' ? storage : runRequest(db, req);
      scope.postMessage({ id, ok: true, result });
    } catch (error) {
      scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
};
