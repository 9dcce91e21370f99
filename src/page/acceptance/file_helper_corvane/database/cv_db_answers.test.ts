/*
 * Feeds CvDbUtils misshapen worker answers through a fake transport and expects a TypeError before
 * they reach the caller. The query, insert and delete cases open the queue first, because while
 * closed those methods return null or -1 without sending anything. The last test checks that
 * well-formed answers pass through.
 */
import { describe, expect, it } from 'vitest';
import { CvUploadFileInfoTableBean } from '../bean/cv_upload_file_info_table_bean';
import { CvDbUtils } from './cv_db_utils';

const file = () => CvUploadFileInfoTableBean.fromJson({ evidenceId: 'e1', filePath: '/f' });

describe('answers of the worker that do not fit the operation', () => {
  // a queue whose worker opens in memory and then gives `answer` to every other operation
  const queueAnswering = async (answer: unknown) => {
    // 'open' needs a valid storage name: openDb checks that answer too and would throw before the
    // tested operation ran.
    const utils = new CvDbUtils(async (req) => (req.op === 'open' ? 'memory' : answer));
    await utils.openDb();
    return utils;
  };

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a row that is a text', ['row']],
    ['a row that is a list', [[1]]],
    ['a record for the list', { one: 1 }],
    ['a count for the list', 3],
  ])('rows: %s fails the query', async (_name, answer) => {
    const utils = await queueAnswering(answer);
    await expect(utils.rawQuery('SELECT 1', [])).rejects.toThrow(TypeError);
    // Both queries share one row check, which here runs before fromJson sees any row.
    await expect(utils.queryItemsAny(CvUploadFileInfoTableBean)).rejects.toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['an id that is a text', ['1']],
    ['one id for the list', 1],
  ])('row ids: %s fails the insert', async (_name, answer) => {
    await expect((await queueAnswering(answer)).insertItemBatch([file()])).rejects.toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a count as text', '1'],
    ['a list of counts', [1]],
  ])('count: %s fails the delete', async (_name, answer) => {
    // Nothing is coerced: '1' and [1] both fail the typeof number test.
    await expect((await queueAnswering(answer)).deleteItemAny(CvUploadFileInfoTableBean, 'evidenceId = ?', ['e1'])).rejects.toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['an unknown storage', 'disk'],
    ['no storage', undefined],
  ])('open: %s fails the opening', async (_name, storage) => {
    // The throw comes before the holder count rises, so a failed opening leaves the queue closed.
    await expect(new CvDbUtils(async () => storage).openDb()).rejects.toThrow(TypeError);
  });

  it('answers that fit are handed on', async () => {
    expect(await (await queueAnswering([{ one: 1 }])).rawQuery('SELECT 1', [])).toEqual([{ one: 1 }]);
    // Two ids for one inserted row pass, since only element types are checked, not the length.
    expect(await (await queueAnswering([4, 5])).insertItemBatch([file()])).toEqual([4, 5]);
    expect(await (await queueAnswering(2)).deleteItemAny(CvUploadFileInfoTableBean, 'evidenceId = ?', ['e1'])).toBe(2);
  });
});
