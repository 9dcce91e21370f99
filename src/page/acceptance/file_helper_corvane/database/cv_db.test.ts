// The queue's SQL on the package's Node build, in memory, through the same request runner the
// worker uses.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../../../log/logger';
import { setSignedInUserReader } from '../../../../utils/session_user';
import { CvUploadFileInfoTableBean } from '../bean/cv_upload_file_info_table_bean';
import { CvUploadFilePartItemTableBean } from '../bean/cv_upload_file_part_item_table_bean';
import { FILE_TABLE, hasSchema, isDbRequest, migrate, openQueueDb, reopenQueueDb, type SqliteModule, PART_TABLE, runRequest, TABLE_COLUMNS, type SqlDb } from './cv_db_sql';
import { CvDbUtils, loggableRow } from './cv_db_utils';
import { openTestQueue } from './cv_db_test_queue';

/**
 * The tests write and check through this connection directly, while the table beans reach the same
 * data through CvDbUtils.
 */
let db: SqlDb;
const user = { id: 'u-notary01', realName: '', applicationClientId: 'office-1' };

beforeAll(async () => {
  db = await openTestQueue();
  // The bean queries filter by the signed-in user and office, so the rows built below carry the
  // same two ids.
  setSignedInUserReader(() => user);
});
afterAll(() => CvDbUtils.setInstance(undefined));
// Both tables are shared by the whole run; emptying them lets tests reuse keys such as e1 and
// count rows exactly.
beforeEach(() => {
  db.exec({ sql: `DELETE FROM ${FILE_TABLE}` });
  db.exec({ sql: `DELETE FROM ${PART_TABLE}` });
});

/**
 * Overrides are spread last and win over the defaults. With none given, the row belongs to the
 * signed-in user and gets status 1 from fromJson, so the queue lists it.
 */
const file = (over: Record<string, unknown>) =>
  CvUploadFileInfoTableBean.fromJson({ evidenceId: 'e1', userId: user.id, orgId: user.applicationClientId, createTime: '2026-01-01 10:00:00', filePath: '/f', ...over });
/**
 * Status 1 makes the part pending; a test that needs an uploaded part passes 2.
 */
const part = (over: Record<string, unknown>) =>
  CvUploadFilePartItemTableBean.fromJson({ partId: 'p1', evidenceId: 'e1', partUpdateStatus: 1, partIndex: 1, ...over });

describe('schema', () => {
  it('creates both tables once and marks version 1', () => {
    expect(db.selectValue('PRAGMA user_version')).toBe(1);
    // A second run on a database already at version 1 must neither throw nor alter the tables.
    migrate(db);
    // One more column than the 29 keys a file row writes as JSON: evidencePath exists in the table
    // but is left out of toJson.
    expect(TABLE_COLUMNS[FILE_TABLE]).toHaveLength(30);
    expect(TABLE_COLUMNS[PART_TABLE]).toHaveLength(17);
    // The column list must match the real table in names and in order, so a change to one needs
    // the same change in the other.
    expect(db.selectObjects(`PRAGMA table_info(${FILE_TABLE})`).map((c) => c.name)).toEqual(TABLE_COLUMNS[FILE_TABLE]);
  });
});

describe('store choice', () => {
  it('takes the SAH pool where it installs, else memory with the same schema and one warning', async () => {
    const sqlite3 = (await sqlite3InitModule()) as unknown as SqliteModule;
    const warnings: string[] = [];
    const pooled: string[] = [];
    // A constructor that returns an object hands out that object instead of its own instance. The
    // fake pool thus yields a working in-memory database while recording the name it was opened
    // with.
    const fakePool = { ...sqlite3, installOpfsSAHPoolVfs: async () => ({ OpfsSAHPoolDb: class { constructor(name: string) { pooled.push(name); return new sqlite3.oo1.DB(':memory:') as object; } }, wipeFiles: async () => pooled.push('wiped'), reserveMinimumCapacity: async (n: number) => pooled.push(`capacity ${n}`) }) };
    expect((await openQueueDb(fakePool, true, (m) => warnings.push(m))).storage).toBe('sahpool');
    // A first open only creates the connection: no wipe and no capacity call is recorded, and no
    // warning is given.
    expect([pooled, warnings]).toEqual([['/tq_cv_db.db'], []]);
    const failing = await openQueueDb(sqlite3, true, (m) => warnings.push(m)); // Node has no OPFS
    const absent = await openQueueDb(sqlite3, false, (m) => warnings.push(m));
    // Each of the two fallbacks, the failed install and the flag set to false, adds one warning,
    // hence 2.
    expect([failing.storage, absent.storage, warnings.length]).toEqual(['memory', 'memory', 2]);
    expect(absent.db.selectValue('PRAGMA user_version')).toBe(1);
    expect(absent.db.selectObjects(`PRAGMA table_info(${PART_TABLE})`).map((c) => c.name)).toEqual(TABLE_COLUMNS[PART_TABLE]);
  });

  it('opens a pool whose file was taken away again empty, with its tables; memory when it fails', async () => {
    const sqlite3 = (await sqlite3InitModule()) as unknown as SqliteModule;
    const pooled: string[] = [];
    const fakePool = { ...sqlite3, installOpfsSAHPoolVfs: async () => ({ OpfsSAHPoolDb: class { constructor(name: string) { pooled.push(name); return new sqlite3.oo1.DB(':memory:') as object; } }, wipeFiles: async () => pooled.push('wiped'), reserveMinimumCapacity: async (n: number) => pooled.push(`capacity ${n}`) }) };
    const old = await openQueueDb(fakePool, true, () => undefined);
    // Forgets the first open, so that the list below holds only the steps of the reopening.
    pooled.length = 0;
    const again = await reopenQueueDb(fakePool, old, () => undefined);
    // The order is part of the contract: the pool is wiped first, then its capacity is reserved,
    // and only then is the file opened and given its tables.
    expect([again.storage, pooled, hasSchema(again.db)]).toEqual(['sahpool', ['wiped', 'capacity 6', '/tq_cv_db.db'], true]);
    const warnings: string[] = [];
    const fallback = await reopenQueueDb(sqlite3, again, (m) => warnings.push(m)); // Node has no OPFS
    // Even in memory the reopened queue has its schema, so the statement that follows finds its
    // tables.
    expect([fallback.storage, hasSchema(fallback.db), warnings.length]).toEqual(['memory', true, 1]);
  });
});

describe('the requests the worker answers', () => {
  // The last column says whether the guard accepts the message. It looks at the shape only: raw
  // SQL passes here as long as its arguments are a list, and what the SQL may do is decided later
  // by runRequest.
  it.each<[string, unknown, boolean]>([
    ['open', { op: 'open' }, true],
    ['a query with its options absent', { op: 'query', query: { table: FILE_TABLE } }, true],
    ['a query with every option', { op: 'query', query: { table: FILE_TABLE, limit: 2, where: 'userId = ?', whereArgs: ['u'], orderBy: 'createTime desc' } }, true],
    ['raw SQL', { op: 'raw', sql: 'SELECT 1', args: [] }, true],
    ['inserts', { op: 'insert', rows: [{ table: FILE_TABLE, values: { evidenceId: 'e' } }] }, true],
    ['a delete', { op: 'delete', table: PART_TABLE, where: 'evidenceId = ?', whereArgs: ['e'] }, true],
    ['parts replaced', { op: 'replaceParts', evidenceId: 'e', parts: [{ partId: 'p' }], file: { evidenceId: 'e' } }, true],
    ['no object', 'open', false],
    ['an unknown op', { op: 'drop' }, false],
    ['a query without a table', { op: 'query', query: { limit: 1 } }, false],
    ['a query whose limit is text', { op: 'query', query: { table: FILE_TABLE, limit: '1' } }, false],
    ['raw SQL whose arguments are no list', { op: 'raw', sql: 'SELECT 1', args: 'x' }, false],
    ['an insert row that is no record', { op: 'insert', rows: [null] }, false],
    ['an insert row without values', { op: 'insert', rows: [{ table: FILE_TABLE }] }, false],
    ['a delete without its arguments', { op: 'delete', table: PART_TABLE, where: 'evidenceId = ?' }, false],
    ['parts that are no records', { op: 'replaceParts', evidenceId: 'e', parts: ['p'], file: {} }, false],
  ])('%s', (_label, request, accepted) => {
    expect(isDbRequest(request)).toBe(accepted);
  });

  it('a pool that hands back no connection leaves the queue in memory, with the warning', async () => {
    const sqlite3 = (await sqlite3InitModule()) as unknown as SqliteModule;
    const warnings: string[] = [];
    // The empty class can be constructed but has no database methods, so an install that succeeds
    // is not enough; the connection itself has to work before the pool is chosen.
    const noConnection = { ...sqlite3, installOpfsSAHPoolVfs: async () => ({ OpfsSAHPoolDb: class {}, wipeFiles: async () => 0, reserveMinimumCapacity: async () => 0 }) };
    const queue = await openQueueDb(noConnection, true, (m) => warnings.push(m));
    expect([queue.storage, hasSchema(queue.db), warnings.length]).toEqual(['memory', true, 1]);
  });
});

describe('row JSON', () => {
  it('writes 29 keys in order, without evidencePath; new rows carry 1001, 1 and ""', () => {
    const keys = Object.keys(new CvUploadFileInfoTableBean().toJson());
    // Compared as an ordered list, so moving a key in toJson fails here just as adding or dropping
    // one does.
    expect(keys).toEqual(['evidenceId', 'evidenceName', 'userId', 'orgId', 'orgName', 'filePath', 'fileMd5', 'caseId', 'caseName', 'evidenceType', 'uploadStatus', 'userName', 'groupId', 'groupName', 'flowId', 'uploadFailTime', 'updateTime', 'comments', 'duration', 'fileName', 'createTime', 'fileTotalLength', 'fileId', 'fileIdPostParamName', 'uploadedAfterPostUrl', 'uploadedAfterPostParams', 'obsFileCompleteMultiPostParams', 'partSize', 'partCount']);
    const empty = CvUploadFileInfoTableBean.fromJson({});
    // Keys missing from the JSON get defaults here, unlike NULL integer columns read from the
    // table, which stay null.
    expect([empty.evidenceType, empty.uploadStatus, empty.comments]).toEqual([1001, 1, '']);
    expect(Object.keys(new CvUploadFilePartItemTableBean().toJson())).toHaveLength(17);
  });

  it('reads NULL text columns as "" and NULL integers as null; numbers as text', async () => {
    // Inserted with plain SQL because a row saved through the bean would carry its defaults; this
    // leaves the unnamed columns NULL.
    db.exec({ sql: `INSERT INTO ${FILE_TABLE} (evidenceId, userId, orgId, uploadStatus, fileTotalLength) VALUES (?, ?, ?, ?, NULL)`, bind: ['e9', user.id, user.applicationClientId, 2000] });
    const [row] = (await CvUploadFileInfoTableBean.queryItems())!;
    expect([row.fileName, row.fileId, row.fileTotalLength, row.partCount, row.uploadStatus]).toEqual(['', '', null, null, 2000]);
    // Conversion runs both ways: the number 12 becomes the text "12" in a text field, and the text
    // "8388608" becomes a number in an integer field.
    expect(CvUploadFileInfoTableBean.fromJson({ caseId: 12, partSize: '8388608' }).caseId).toBe('12');
    expect(CvUploadFileInfoTableBean.fromJson({ partSize: '8388608' }).partSize).toBe(8388608);
  });
});

describe('file table', () => {
  it('lists only the signed-in user and office, and their delete-all leaves the other row', async () => {
    // Three of the four rows must stay hidden: one has another user, one another office, and one
    // is the user's own but finished with status 2.
    await CvUploadFileInfoTableBean.insertItem([file({ evidenceId: 'mine' }), file({ evidenceId: 'pad', userId: 'u-padnotary' }), file({ evidenceId: 'other-office', orgId: 'office-2' }), file({ evidenceId: 'done', uploadStatus: 2 })]);
    expect((await CvUploadFileInfoTableBean.queryItems())!.map((r) => r.evidenceId)).toEqual(['mine']);
    expect(await CvUploadFileInfoTableBean.getUnUploadFileCount()).toBe(1);
    // The count is 2 although only one row was listed: the delete matches user and office without
    // looking at the status, so the finished row goes as well.
    expect(await CvUploadFileInfoTableBean.deleteItem('userId = ? and orgId = ? ', [user.id, user.applicationClientId])).toBe(2);
    expect(db.selectObjects(`SELECT evidenceId FROM ${FILE_TABLE} ORDER BY evidenceId`).map((r) => r.evidenceId)).toEqual(['other-office', 'pad']);
  });

  it('orders by createTime text, newest first, at most 50', async () => {
    // The minutes are padded to two digits because the times are compared as text; unpadded, "9"
    // would sort after "10".
    const rows = Array.from({ length: 55 }, (_, i) => file({ evidenceId: `e${i}`, createTime: `2026-01-01 10:${String(i).padStart(2, '0')}:00` }));
    await CvUploadFileInfoTableBean.insertItem(rows);
    const listed = (await CvUploadFileInfoTableBean.queryItems())!;
    expect(listed).toHaveLength(50);
    // Of e0 to e54 the newest 50 remain, so the list runs from e54 down to e5 and the five oldest
    // fall off.
    expect([listed[0].evidenceId, listed[49].evidenceId]).toEqual(['e54', 'e5']);
  });

  it('a saved key replaces the whole row, status included', async () => {
    await CvUploadFileInfoTableBean.insertItem([file({ uploadStatus: 9997, fileName: 'a.mp4' })]);
    await CvUploadFileInfoTableBean.insertItem([file({ uploadStatus: 1 })]);
    const [row] = (await CvUploadFileInfoTableBean.queryItems())!;
    // The second save named no file name, and the old a.mp4 is gone: the rows are replaced, not
    // merged.
    expect([row.uploadStatus, row.fileName]).toEqual([1, '']);
  });

  it('sums the uploaded part lengths; null without parts', async () => {
    // The times "2" and "1" put a before b in the newest-first order, which fixes the order of the
    // sums checked below.
    await CvUploadFileInfoTableBean.insertItem([file({ evidenceId: 'a', createTime: '2' }), file({ evidenceId: 'b', createTime: '1' })]);
    await CvUploadFilePartItemTableBean.insertItem([part({ partId: 'x1', evidenceId: 'a', partUploadedLength: 100 }), part({ partId: 'x2', evidenceId: 'a', partUploadedLength: 50 }), part({ partId: 'x3', evidenceId: 'a' })]);
    // For a, 100 and 50 make 150 and the part without a length adds nothing. File b has no parts,
    // and its sum stays null rather than 0.
    expect((await CvUploadFileInfoTableBean.queryItems())!.map((r) => r.uploadedLength)).toEqual([150, null]);
  });
});

describe('part table', () => {
  it('gives the pending parts of one file, or of all for an empty key', async () => {
    await CvUploadFilePartItemTableBean.insertItem([part({ partId: 'a1' }), part({ partId: 'a2', partUpdateStatus: 2 }), part({ partId: 'b1', evidenceId: 'e2' })]);
    // a2 has status 2 and is therefore not pending.
    expect((await CvUploadFilePartItemTableBean.queryItems('e1')).map((p) => p.partId)).toEqual(['a1']);
    // Sorted here because the test makes no claim about the order in which parts of different
    // files arrive.
    expect((await CvUploadFilePartItemTableBean.queryItems('')).map((p) => p.partId).sort()).toEqual(['a1', 'b1']);
    // The delete takes both parts of e1, the uploaded a2 included, because its clause names only
    // the file.
    expect(await CvUploadFilePartItemTableBean.deleteItem('evidenceId = ?', ['e1'])).toBe(2);
  });

  it('replaces a file’s parts and stores the row in one transaction: all or nothing', async () => {
    const utils = CvDbUtils.getInstance();
    await CvUploadFilePartItemTableBean.insertItem([part({ partId: 'old1' })]);
    // Calls made directly on the utils need the queue held open; the bean methods used above work
    // without this step.
    await utils.openDb();
    await utils.replaceParts('e1', [part({ partId: 'new1' }), part({ partId: 'new2', partIndex: 2 })], file({ uploadStatus: 9997 }));
    expect(db.selectObjects(`SELECT partId FROM ${PART_TABLE} ORDER BY partId`).map((r) => r.partId)).toEqual(['new1', 'new2']);
    // a part row that breaks the key constraint midway leaves everything as it was
    const broken = { toJson: () => ({ partId: null }), getTableName: () => PART_TABLE };
    // SQLite lets NULL into a primary key that is not an integer key, so the trigger supplies the
    // failure. ABORT undoes only the failing statement; the earlier steps come back only if the
    // whole transaction is rolled back.
    db.exec({ sql: 'CREATE TRIGGER no_null BEFORE INSERT ON CvUploadFilePartItemTable WHEN NEW.partId IS NULL BEGIN SELECT RAISE(ABORT, \'no key\'); END' });
    // The valid new3 comes first, so the failure strikes when the work is already under way and
    // there is something to undo.
    await expect(utils.replaceParts('e1', [part({ partId: 'new3' }), broken], file({ uploadStatus: 1 }))).rejects.toThrow();
    db.exec({ sql: 'DROP TRIGGER no_null' });
    await utils.closeDb();
    expect(db.selectObjects(`SELECT partId FROM ${PART_TABLE} ORDER BY partId`).map((r) => r.partId)).toEqual(['new1', 'new2']);
    // The status is still 9997 from the first replacement, so the file row of the failed call was
    // not kept either.
    expect(db.selectValue(`SELECT uploadStatus FROM ${FILE_TABLE}`)).toBe(9997);
  });
});

describe('connection and statements', () => {
  it('gives null and -1 while nobody holds the queue open, and counts its holders', async () => {
    const utils = CvDbUtils.getInstance();
    // Without a holder these calls do not throw. Reads and inserts answer null and deletes answer
    // -1, which callers can tell from 0 deleted rows.
    expect(await utils.rawQuery('SELECT 1', [])).toBeNull();
    expect(await utils.queryItemsAny(CvUploadFileInfoTableBean)).toBeNull();
    expect(await utils.insertItemBatch([file({})])).toBeNull();
    expect(await utils.deleteItemAny(CvUploadFileInfoTableBean, 'evidenceId = ?', ['e1'])).toBe(-1);
    await utils.openDb();
    await utils.openDb();
    // Two opens and one close leave one holder, so the next query still gets an answer; the second
    // close ends it.
    await utils.closeDb();
    expect(await utils.rawQuery('SELECT 1 as one', [])).toEqual([{ one: 1 }]);
    await utils.closeDb();
    expect(utils.isOpen).toBe(false);
  });

  // Every request here is well formed as a message but must be refused when it runs. The first
  // clause, for instance, would match the whole table through its 1=1.
  it.each([
    ['an unknown column in a where clause', { op: 'delete', table: FILE_TABLE, where: "1=1 or evidenceId = ?", whereArgs: ['x'] }],
    ['an unknown table', { op: 'query', query: { table: 'sqlite_master' } }],
    ['a second statement', { op: 'raw', sql: `SELECT 1; DELETE FROM ${FILE_TABLE}`, args: [] }],
    ['a write through the raw query', { op: 'raw', sql: `DELETE FROM ${FILE_TABLE}`, args: [] }],
    ['an order with SQL in it', { op: 'query', query: { table: FILE_TABLE, orderBy: 'createTime; DROP TABLE x' } }],
  ] as const)('refuses %s', (_, req) => {
    // runRequest throws synchronously, so the call is wrapped in a function instead of being
    // awaited as a rejection.
    expect(() => runRequest(db, req as never)).toThrow();
  });

  it('an empty where clause deletes nothing', () => {
    db.exec({ sql: `INSERT INTO ${FILE_TABLE} (evidenceId) VALUES ('k')` });
    // In SQL a DELETE without a condition clears the whole table, so an empty clause has to be
    // caught before it becomes a statement; the row count below confirms that the row survived.
    expect(runRequest(db, { op: 'delete', table: FILE_TABLE, where: '', whereArgs: [] })).toBe(0);
    expect(db.selectValue(`SELECT count(*) FROM ${FILE_TABLE}`)).toBe(1);
  });

  it.each([
    ['sahpool', 'databasesPath========tq-cv-pool:/'],
    ['memory', 'databasesPath========:memory:'],
  ] as const)('each open on %s storage prints where the database lives', async (storage, line) => {
    const logged: string[] = [];
    const log = vi.spyOn(Log, 'd').mockImplementation((text: unknown) => void logged.push(String(text)));
    try {
      // A separate instance whose sender answers with the storage name, so no database is involved
      // and the shared instance is left alone.
      const utils = new CvDbUtils(async () => storage);
      await utils.openDb();
      await utils.openDb();
      // Two lines for two opens: the location is printed even when the queue is already held open.
      expect(logged).toEqual([line, line]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the logger silenced for later
      // tests.
      log.mockRestore();
    }
  });

  it('logs part rows without their pre-signed address', () => {
    // A pre-signed address works for whoever holds it, so it must not reach the log; the other
    // fields are kept.
    expect(loggableRow({ partId: 'p', partUrl: 'https://obs/x?sig=secret' })).toEqual({ partId: 'p' });
  });
});

describe('a file emptied under the open connection', () => {
  // The browser's site data cleared while the page is open takes the file from under the worker's
  // connection: the next statement finds an empty database, without tables or schema version.
  it('is opened again with its tables before the next statement, so reads and writes go on', async () => {
    // Dropping both tables and setting the version back to 0 imitates the emptied file while the
    // connection object lives on.
    db.exec({ sql: `DROP TABLE ${FILE_TABLE}` });
    db.exec({ sql: `DROP TABLE ${PART_TABLE}` });
    db.exec({ sql: 'PRAGMA user_version = 0' });
    const utils = CvDbUtils.getInstance();
    // An empty list rather than an error or null shows that the tables were back before this query
    // ran.
    expect(await CvUploadFileInfoTableBean.queryItems()).toEqual([]);
    expect(await CvUploadFileInfoTableBean.getUnUploadFileCount()).toBe(0);
    await CvUploadFileInfoTableBean.insertItem([file({ evidenceId: 'after' })]);
    await utils.openDb();
    await utils.replaceParts('after', [part({ partId: 'p-after', evidenceId: 'after', partUploadedLength: 7 })], file({ evidenceId: 'after' }));
    await utils.closeDb();
    // The 7 is summed from the part table, so this one result shows that both tables take writes
    // again and are read together.
    expect((await CvUploadFileInfoTableBean.queryItems())!.map((r) => [r.evidenceId, r.uploadedLength])).toEqual([['after', 7]]);
  });
});
