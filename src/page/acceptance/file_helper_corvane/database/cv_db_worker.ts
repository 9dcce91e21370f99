// The worker that owns the upload queue's one connection. It opens "tq_cv_db.db" on the SAH-pool
// storage under the Web Lock "tq_cv_db" (a second tab waits for the lock), falls back to an
// in-memory database with the same schema where that storage is missing, and runs the requests one
// at a time in the order they came. A file taken from under the connection is opened again.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { isDbRequest, openQueueDb, QueueConnection, reopenQueueDb, type DbRequest, type QueueDb, type SqliteModule } from './cv_db_sql';

const warn = (message: string) => console.warn(message);
let sqlite3: Promise<SqliteModule> | undefined;
const module = () => (sqlite3 ??= sqlite3InitModule());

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

/** A request as the page posts it: its number and the request itself. */
function envelopeOf(data: unknown): { id: number; req: DbRequest } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const id: unknown = Reflect.get(data, 'id');
  const req: unknown = Reflect.get(data, 'req');
  return typeof id === 'number' && isDbRequest(req) ? { id, req } : undefined;
}

self.addEventListener('message', (e: MessageEvent<unknown>) => {
  const envelope = envelopeOf(e.data);
  if (!envelope) {
    const id: unknown = typeof e.data === 'object' && e.data !== null ? Reflect.get(e.data, 'id') : undefined;
    self.postMessage({ id, ok: false, error: 'not a request of the upload queue' });
    return;
  }
  const { id, req } = envelope;
  chain = chain.then(async () => {
    try {
      const result = await connection.run(req);
      self.postMessage({ id, ok: true, result });
    } catch (error) {
      self.postMessage({ id, ok: false, error: error instanceof Error ? error.message : String(error) });
    }
  });
});
