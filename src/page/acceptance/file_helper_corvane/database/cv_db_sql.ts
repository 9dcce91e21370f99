// The upload queue's tables and the statements run on them. The worker runs these on its one
// connection; the unit tests run the same code on the package's Node build. Table and column names
// are checked against the schema below, and values always travel as bound arguments.

/** The part of the SQLite object-oriented API the queue uses. */
export interface SqlDb {
  exec(opts: { sql: string; bind?: unknown[] }): unknown;
  selectObjects(sql: string, bind?: unknown[]): Record<string, unknown>[];
  selectValue(sql: string, bind?: unknown[]): unknown;
  changes(): number;
  transaction<T>(run: (db: SqlDb) => T): T;
  close(): void;
}

const SQL_DB_METHODS = ['exec', 'selectObjects', 'selectValue', 'changes', 'transaction', 'close'] as const;

/** The connection the package opened, as the queue uses it; anything without those methods is no connection. */
export function sqlDbOrFail(db: unknown): SqlDb {
  if (!isSqlDb(db)) throw new TypeError('the SQLite package gave no database connection');
  return db;
}

function isSqlDb(db: unknown): db is SqlDb {
  return typeof db === 'object' && db !== null && SQL_DB_METHODS.every((name) => typeof Reflect.get(db, name) === 'function');
}

export const DB_NAME = 'tq_cv_db.db';
export const SCHEMA_VERSION = 1;

export const CREATE_FILE_TABLE =
  'CREATE TABLE IF NOT EXISTS CvUploadFileInfoTable (evidenceId TEXT PRIMARY KEY, evidenceName TEXT, userId TEXT, userName TEXT, orgId TEXT, orgName TEXT, caseId TEXT, caseName TEXT, flowId TEXT, fileMd5 TEXT, evidenceType INTEGER, uploadStatus INTEGER, evidencePath TEXT, createTime TEXT, updateTime TEXT, duration TEXT, comments TEXT, uploadFailTime TEXT, groupId TEXT, groupName TEXT, fileTotalLength INTEGER, fileId TEXT, filePath TEXT, fileName TEXT, fileIdPostParamName TEXT, uploadedAfterPostUrl TEXT, uploadedAfterPostParams TEXT, obsFileCompleteMultiPostParams TEXT, partSize INTEGER, partCount INTEGER)';
export const CREATE_PART_TABLE =
  'CREATE TABLE IF NOT EXISTS CvUploadFilePartItemTable (partId TEXT PRIMARY KEY, uploadId TEXT, evidenceId TEXT, userId TEXT, orgId TEXT, createTime TEXT, updateTime TEXT, comments TEXT, uploadFailTime TEXT, filePath TEXT, partUpdateStatus INTEGER, partIndex INTEGER, partFileLength INTEGER, partUploadedLength INTEGER, startPosition INTEGER, endPosition INTEGER, partUrl TEXT)';

export const FILE_TABLE = 'CvUploadFileInfoTable';
export const PART_TABLE = 'CvUploadFilePartItemTable';

const columnsOf = (create: string): readonly string[] =>
  create
    .slice(create.indexOf('(') + 1, create.lastIndexOf(')'))
    .split(',')
    .map((c) => c.trim().split(' ')[0]);

export const TABLE_COLUMNS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [FILE_TABLE]: columnsOf(CREATE_FILE_TABLE),
  [PART_TABLE]: columnsOf(CREATE_PART_TABLE),
});

/** True while the connection's file holds the queue's tables (its schema version is set). */
export function hasSchema(db: SqlDb): boolean {
  return Number(db.selectValue('PRAGMA user_version') ?? 0) >= SCHEMA_VERSION;
}

/** Creates the tables of a new file (user_version 0) and marks it as schema version 1. */
export function migrate(db: SqlDb): void {
  if (hasSchema(db)) return; // the upgrade step has nothing to do
  db.transaction((tx) => {
    tx.exec({ sql: CREATE_FILE_TABLE });
    tx.exec({ sql: CREATE_PART_TABLE });
    tx.exec({ sql: `PRAGMA user_version = ${SCHEMA_VERSION}` });
  });
}

function columns(table: string): readonly string[] {
  const list = TABLE_COLUMNS[table];
  if (!list) throw new Error(`unknown table ${table}`);
  return list;
}

/** A where clause of the queue: column comparisons with "?" joined by "and"/"or". */
function checkWhere(table: string, where: string): void {
  const known = columns(table);
  const terms = where.trim().split(/\s+(?:and|or)\s+/i);
  for (const term of terms) {
    const m = /^([A-Za-z]+)\s*(=|!=|<>|<|>|<=|>=)\s*\?$/.exec(term.trim());
    if (!m || !known.includes(m[1])) throw new Error(`where clause not allowed: ${where}`);
  }
}

function checkOrder(table: string, orderBy: string): void {
  const m = /^([A-Za-z]+)(\s+(asc|desc))?$/i.exec(orderBy.trim());
  if (!m || !columns(table).includes(m[1])) throw new Error(`order not allowed: ${orderBy}`);
}

export interface QueryArgs {
  table: string;
  limit?: number | null;
  where?: string | null;
  whereArgs?: unknown[] | null;
  orderBy?: string | null;
}

/** Rows of a table: filtered only when both the clause and its arguments are non-empty. */
export function queryRows(db: SqlDb, q: QueryArgs): Record<string, unknown>[] {
  columns(q.table);
  let sql = `SELECT * FROM ${q.table}`;
  let bind: unknown[] = [];
  if (q.where && q.where.trim() !== '' && q.whereArgs && q.whereArgs.length > 0) {
    checkWhere(q.table, q.where);
    sql += ` WHERE ${q.where}`;
    bind = q.whereArgs;
  }
  if (q.orderBy) {
    checkOrder(q.table, q.orderBy);
    sql += ` ORDER BY ${q.orderBy}`;
  }
  if (q.limit != null) {
    sql += ' LIMIT ?';
    bind = [...bind, Math.trunc(q.limit)];
  }
  return db.selectObjects(sql, bind);
}

export interface RowWrite {
  table: string;
  values: Record<string, unknown>;
}

function insertOne(db: SqlDb, row: RowWrite): number {
  const known = columns(row.table);
  const keys = Object.keys(row.values).filter((k) => known.includes(k));
  const sql = `INSERT OR REPLACE INTO ${row.table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  db.exec({ sql, bind: keys.map((k) => sqlValue(row.values[k])) });
  return db.changes();
}

function sqlValue(v: unknown): unknown {
  if (v === undefined) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return v;
}

/** Inserts (or replaces) every row in one transaction; the result of each insert in order. */
export function insertRows(db: SqlDb, rows: readonly RowWrite[]): number[] {
  return db.transaction((tx) => rows.map((r) => insertOne(tx, r)));
}

/** Deletes the matching rows. An empty clause deletes nothing: no whole-table delete is offered. */
export function deleteRows(db: SqlDb, table: string, where: string, whereArgs: readonly unknown[]): number {
  if (where.trim() === '' || whereArgs.length === 0) return 0;
  checkWhere(table, where);
  db.exec({ sql: `DELETE FROM ${table} WHERE ${where}`, bind: [...whereArgs] });
  return db.changes();
}

/** A read-only statement: only a single SELECT is accepted. */
export function rawSelect(db: SqlDb, sql: string, args: readonly unknown[]): Record<string, unknown>[] {
  const text = sql.trim();
  if (!/^select\s/i.test(text) || text.replace(/;\s*$/, '').includes(';')) throw new Error('only a single SELECT is allowed');
  return db.selectObjects(text, [...args]);
}

/** A file's new parts: its old parts go, the new ones and the file row are stored, all or nothing. */
export function replaceParts(db: SqlDb, evidenceId: string, parts: readonly Record<string, unknown>[], file: Record<string, unknown>): void {
  db.transaction((tx) => {
    tx.exec({ sql: `DELETE FROM ${PART_TABLE} WHERE evidenceId = ?`, bind: [evidenceId] });
    for (const p of parts) insertOne(tx, { table: PART_TABLE, values: p });
    insertOne(tx, { table: FILE_TABLE, values: file });
  });
}

/** The messages the worker answers. */
export type DbRequest =
  | { op: 'open' }
  | { op: 'query'; query: QueryArgs }
  | { op: 'raw'; sql: string; args: unknown[] }
  | { op: 'insert'; rows: RowWrite[] }
  | { op: 'delete'; table: string; where: string; whereArgs: unknown[] }
  | { op: 'replaceParts'; evidenceId: string; parts: Record<string, unknown>[]; file: Record<string, unknown> };

const isText = (v: unknown): v is string => typeof v === 'string';
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);
/** Absent, null, or of the kind the check asks for. */
const optional =
  <T>(check: (v: unknown) => v is T) =>
  (v: unknown): v is T | null | undefined =>
    v === null || v === undefined || check(v);

function isQueryArgs(v: unknown): v is QueryArgs {
  return isMap(v) && isText(v.table) && optional((n): n is number => typeof n === 'number')(v.limit) && optional(isText)(v.where) && optional(isList)(v.whereArgs) && optional(isText)(v.orderBy);
}

const isRowWrite = (v: unknown): v is RowWrite => isMap(v) && isText(v.table) && isMap(v.values);

/** A message the worker answers; the page posts only these, so anything else is refused. */
export function isDbRequest(v: unknown): v is DbRequest {
  if (!isMap(v)) return false;
  switch (v.op) {
    case 'open':
      return true;
    case 'query':
      return isQueryArgs(v.query);
    case 'raw':
      return isText(v.sql) && isList(v.args);
    case 'insert':
      return isList(v.rows) && v.rows.every(isRowWrite);
    case 'delete':
      return isText(v.table) && isText(v.where) && isList(v.whereArgs);
    case 'replaceParts':
      return isText(v.evidenceId) && isList(v.parts) && v.parts.every(isMap) && isMap(v.file);
    default:
      return false;
  }
}

export type DbStorage = 'sahpool' | 'memory';

/** Runs one request on an open connection. */
export function runRequest(db: SqlDb, req: DbRequest): unknown {
  switch (req.op) {
    case 'open':
      return true;
    case 'query':
      return queryRows(db, req.query);
    case 'raw':
      return rawSelect(db, req.sql, req.args);
    case 'insert':
      return insertRows(db, req.rows);
    case 'delete':
      return deleteRows(db, req.table, req.where, req.whereArgs);
    case 'replaceParts':
      replaceParts(db, req.evidenceId, req.parts, req.file);
      return true;
  }
}

/** The parts of the SAH-pool storage the opening needs. */
export interface SahPool {
  OpfsSAHPoolDb: new (name: string) => unknown;
  /** Lets go of every file of the pool and starts it afresh, empty. */
  wipeFiles(): Promise<unknown>;
  reserveMinimumCapacity(min: number): Promise<unknown>;
}

/** The parts of the SQLite module the opening needs. */
export interface SqliteModule {
  oo1: { DB: new (name: string) => unknown };
  installOpfsSAHPoolVfs(opts: { name?: string }): Promise<SahPool>;
}

export interface QueueDb {
  db: SqlDb;
  storage: DbStorage;
}

const POOL_NAME = 'tq-cv-pool';

/** Where a connection of that storage keeps the database file, as the open's log line names it. */
export function databasesPath(storage: DbStorage): string {
  return storage === 'sahpool' ? `${POOL_NAME}:/` : ':memory:';
}
/** The pool's files: the database and its journal, with room to spare (the package's default). */
const POOL_CAPACITY = 6;

function openInPool(pool: SahPool): QueueDb {
  const db = sqlDbOrFail(new pool.OpfsSAHPoolDb(`/${DB_NAME}`));
  migrate(db);
  return { db, storage: 'sahpool' };
}

function openInMemory(sqlite3: SqliteModule): QueueDb {
  const db = sqlDbOrFail(new sqlite3.oo1.DB(':memory:'));
  migrate(db);
  return { db, storage: 'memory' };
}

/**
 * Opens the queue on the SAH-pool storage where it installs; otherwise in memory with the same
 * schema, for the page's lifetime, with one warning.
 */
export async function openQueueDb(sqlite3: SqliteModule, canPool: boolean, warn: (message: string) => void): Promise<QueueDb> {
  if (canPool) {
    try {
      return openInPool(await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME }));
    } catch (error) {
      warn(`upload queue: the persistent storage did not install (${String(error)}); the queue lives as long as the page`);
    }
  } else {
    warn('upload queue: no persistent storage here; the queue lives as long as the page');
  }
  return openInMemory(sqlite3);
}

/**
 * Opens the queue again once its file was taken from under the open connection (the browser's
 * site data cleared while the page is open): the old connection closes, the pool lets go of its
 * vanished files and starts empty, and the new file gets its tables; memory when that fails.
 */
export async function reopenQueueDb(sqlite3: SqliteModule, old: QueueDb, warn: (message: string) => void): Promise<QueueDb> {
  try {
    old.db.close();
  } catch {
    // its file is gone: nothing of it is left to write
  }
  if (old.storage === 'sahpool') {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME });
      await pool.wipeFiles();
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      const reopened = openInPool(pool);
      warn('upload queue: its stored file was removed while the page was open; the queue starts empty');
      return reopened;
    } catch (error) {
      warn(`upload queue: the persistent storage did not open again (${String(error)}); the queue lives as long as the page`);
    }
  }
  return openInMemory(sqlite3);
}

/**
 * The queue's one connection, opened on first use. Before each request it checks that the file
 * still holds the tables: a file emptied under the connection would otherwise answer every later
 * statement with "no such table" (and fail every write) until the page is loaded again.
 */
export class QueueConnection {
  private current: Promise<QueueDb> | undefined;

  constructor(
    private readonly open: () => Promise<QueueDb>,
    private readonly reopen: (old: QueueDb) => Promise<QueueDb>,
  ) {}

  async run(req: DbRequest): Promise<unknown> {
    this.current ??= this.open();
    let queue = await this.current;
    if (!hasSchema(queue.db)) {
      const old = queue;
      this.current = this.reopen(old);
      queue = await this.current;
    }
    return req.op === 'open' ? queue.storage : runRequest(queue.db, req);
  }
}
