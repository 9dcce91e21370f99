// The worker that owns the upload queue's one connection. It opens "tq_cv_db.db" on the SAH-pool
// storage under the Web Lock "tq_cv_db" (a second tab waits for the lock), falls back to an
// in-memory database with the same schema where that storage is missing, and runs the requests one
// at a time in the order they came. A file taken from under the connection is opened again.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { openQueueDb, QueueConnection, reopenQueueDb, type DbRequest, type QueueDb, type SqliteModule } from './cv_db_sql';

interface Envelope {
  id: number;
  req: DbRequest;
}

const scope = self as unknown as {
  postMessage(data: unknown): void;
  onmessage: ((e: MessageEvent<Envelope>) => void) | null;
};

const warn = (message: string) => console.warn(message);
let sqlite3: Promise<SqliteModule> | undefined;
const module = () => (sqlite3 ??= sqlite3InitModule() as unknown as Promise<SqliteModule>);

async function openConnection(): Promise<QueueDb> {
  const canPool = typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
  return openQueueDb(await module(), canPool, warn);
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

const connection = new QueueConnection(
  () => whenLocked().then(openConnection),
  async (old) => reopenQueueDb(await module(), old, warn),
);
let chain: Promise<unknown> = Promise.resolve();

scope.onmessage = (e) => {
  const { id, req } = e.data;
  chain = chain.then(async () => {
    try {
      const result = await connection.run(req);
      scope.postMessage({ id, ok: true, result });
    } catch (error) {
      scope.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
};
