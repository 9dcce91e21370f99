// The process-wide owner of the upload queue's database. The connection itself lives in one
// worker (loaded on first use) that runs every operation in turn; here `openDb`/`closeDb` count
// their callers, so an operation finds the connection open while any caller holds it and no
// caller closes it under another.
import { isRecord } from '../../../../utils/json_utils';
import { Log } from '../../../../log/logger';
import { databasesPath, type DbRequest, type DbStorage, type QueryArgs, type RowWrite } from './cv_db_sql';
import type { DbBaseBean, DbRowTemplate } from './db_base_bean';

/** Carries a request to the connection's owner and brings its answer back. */
export type DbTransport = (req: DbRequest) => Promise<unknown>;

function workerTransport(): DbTransport {
  let worker: Worker | undefined;
  let next = 0;
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  return (req) => {
    if (!worker) {
      worker = new Worker(new URL('./cv_db_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (e: MessageEvent<{ id: number; ok: boolean; result?: unknown; error?: string }>) => {
        const w = waiting.get(e.data.id);
        if (!w) return;
        waiting.delete(e.data.id);
        if (e.data.ok) w.resolve(e.data.result);
        else w.reject(new Error(e.data.error));
      };
    }
    const id = ++next;
    return new Promise((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      worker!.postMessage({ id, req });
    });
  };
}

// The worker's answers, checked for what each operation gives back: a worker that answers otherwise
// fails the call instead of handing on rows or counts that are not there.
function storageOf(value: unknown): DbStorage {
  if (value === 'sahpool' || value === 'memory') return value;
  throw new TypeError(`the database opened in no known storage (${typeof value})`);
}

function rowsOf(value: unknown): Record<string, unknown>[] {
  if (Array.isArray(value) && value.every(isRecord)) return value;
  throw new TypeError('the database answered no list of rows');
}

const isNumber = (n: unknown): n is number => typeof n === 'number';

function idsOf(value: unknown): number[] {
  if (Array.isArray(value) && value.every(isNumber)) return value;
  throw new TypeError('the database answered no list of row ids');
}

function countOf(value: unknown): number {
  if (isNumber(value)) return value;
  throw new TypeError('the database answered no count');
}

/** A copy of a row fit for the log: a part's pre-signed address is a credential. */
export function loggableRow(row: Record<string, unknown>): Record<string, unknown> {
  if (!('partUrl' in row)) return row;
  const { partUrl: _hidden, ...rest } = row;
  return rest;
}

export class CvDbUtils {
  private static instance: CvDbUtils | undefined;
  private holders = 0;
  private storage: DbStorage | undefined;

  constructor(private readonly send: DbTransport) {}

  static getInstance(): CvDbUtils {
    return (CvDbUtils.instance ??= new CvDbUtils(workerTransport()));
  }

  /** Replaces the single instance (tests, demos). */
  static setInstance(instance: CvDbUtils | undefined): void {
    CvDbUtils.instance = instance;
  }

  get isOpen(): boolean {
    return this.holders > 0;
  }

  /** Where the rows live: the persistent pool, or memory for the page's lifetime. */
  get storageKind(): DbStorage | undefined {
    return this.storage;
  }

  async openDbBase(): Promise<void> {
    await this.openDb();
  }

  async openDb(): Promise<void> {
    this.storage = storageOf(await this.send({ op: 'open' }));
    Log.d('databasesPath========' + databasesPath(this.storage));
    this.holders += 1;
  }

  async closeDb(): Promise<void> {
    if (this.holders > 0) this.holders -= 1;
  }

  async rawQuery(sql: string, args: unknown[]): Promise<Record<string, unknown>[] | null> {
    if (!this.isOpen) return null;
    return rowsOf(await this.send({ op: 'raw', sql, args }));
  }

  async queryItemsAny<T extends DbBaseBean>(template: DbRowTemplate<T>, opts: { limit?: number | null; where?: string; whereArgs?: unknown[]; orderBy?: string | null } = {}): Promise<T[] | null> {
    if (!this.isOpen) return null;
    const query: QueryArgs = { table: template.tableName, limit: opts.limit, where: opts.where, whereArgs: opts.whereArgs, orderBy: opts.orderBy };
    const maps = rowsOf(await this.send({ op: 'query', query }));
    Log.d(`maps===${JSON.stringify(maps.map(loggableRow))}`);
    return maps.map((m) => template.fromJson(m));
  }

  async insertItemBatch(rows: readonly DbBaseBean[]): Promise<number[] | null> {
    if (!this.isOpen) return null;
    const writes: RowWrite[] = rows.map((r) => ({ table: r.getTableName(), values: r.toJson() as Record<string, unknown> }));
    return idsOf(await this.send({ op: 'insert', rows: writes }));
  }

  async deleteItemAny<T extends DbBaseBean>(template: DbRowTemplate<T>, where: string, whereArgs: unknown[]): Promise<number> {
    if (!this.isOpen) return -1;
    return countOf(await this.send({ op: 'delete', table: template.tableName, where, whereArgs }));
  }

  /** Drops a file's old parts, stores the new ones and the file row, as one transaction. */
  async replaceParts(evidenceId: string, parts: readonly DbBaseBean[], file: DbBaseBean): Promise<boolean> {
    if (!this.isOpen) return false;
    await this.send({ op: 'replaceParts', evidenceId, parts: parts.map((p) => p.toJson() as Record<string, unknown>), file: file.toJson() as Record<string, unknown> });
    return true;
  }
}

/** Opens the queue, runs one table operation, and closes it again, whatever the outcome. */
export async function withQueue<T>(run: (db: CvDbUtils) => Promise<T>): Promise<T> {
  const db = CvDbUtils.getInstance();
  await db.openDb();
  try {
    return await run(db);
  } finally {
    await db.closeDb();
  }
}
