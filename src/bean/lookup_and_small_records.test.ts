/*
 * Checks many small records whose readers differ in strictness: some replace bad values with
 * defaults, others reject the whole record with RecordDecodeError. The groups cover lookup
 * entries, the merged news list, the archive capture flow, assorted small records and upload
 * parts. The archive group is the only one with a sequence of steps: a scanned address is turned
 * into a call address, the save address is derived from it, and files pass through upload states
 * before the save body is built.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '../utils/record';
import { AreaBean } from './area_bean';
import { ArchiveDictInfo, ArchiveFile, ArchivesBean, archiveInfoUrl, archiveSaveUrl } from './archives_bean';
import { DepartmentBean } from './department_bean';
import { DictBean } from './dict_bean';
import { FileDocumentListBean } from './file_document_list_bean';
import { FilePreviewBean } from './file_preview_bean';
import { FixedAssetsDetailBean } from './fixed_assets_detail_bean';
import { GoodsBean, GoodsTypeBean } from './goods_bean';
import { LiveBroadcastBean } from './live_broadcast_bean';
import { ManualVerifyBean } from './manual_verify_bean';
import { NewsBean } from './news_bean';
import { UploadPartBean } from './upload_part_bean';
import { UserInfoAllBean } from './user_info_all_bean';

describe('lookups', () => {
  it('a dictionary entry keeps its value as text and checks its typed keys', () => {
    // The numeric value 1 is kept as '1', whereas sort and typeCode stay null when absent.
    const entry = DictBean.fromJson({ label: '加急', value: 1 });
    expect([entry.value, entry.sort, entry.typeCode]).toEqual(['1', null, null]);
    // An absent value is turned into the text 'null', not into null or ''. Code that compares
    // entry values has to expect that.
    expect(DictBean.fromJson({ label: '普通' }).value).toBe('null');
    expect(() => DictBean.fromJson({ label: '普通', sort: '1', value: '0' })).toThrow(RecordDecodeError);
    expect(new DictBean({ label: '普通', value: '0' }).toJson()).toEqual({ label: '普通', sort: null, value: '0', typeCode: null });
  });

  it('a dictionary entry without a label keeps it absent and writes it as null', () => {
    const entry = DictBean.fromJson({ value: '1' });
    // label keeps the difference between absent and empty; labelText is the form that can be shown
    // without a null check.
    expect([entry.label, entry.labelText]).toEqual([null, '']);
    expect(entry.toJson().label).toBeNull();
    // A numeric label is rejected although a numeric value is accepted, so the two keys follow
    // different rules.
    expect(() => DictBean.fromJson({ label: 3, value: '1' })).toThrow(RecordDecodeError);
  });

  it('an area writes translations back only when it had them', () => {
    // An absent list leaves the key out, while an empty list is written back as [].
    expect('translations' in AreaBean.fromJson({ code: 'US' }).toJson()).toBe(false);
    expect(AreaBean.fromJson({ translations: [] }).toJson().translations).toEqual([]);
    expect(AreaBean.fromJson({ translations: [{ code: 'en', name: '英语' }] }).translations?.[0].name).toBe('英语');
  });

  it('a department tree reads and writes back with its nesting and order', () => {
    // Two levels of children and two siblings, so both the recursion and the order within a level
    // are compared.
    const tree = { children: [{ children: [{ name: 'c', pid: 'b', id: 'c', label: 'C' }], name: 'b', pid: 'a', id: 'b', label: 'B' }, { name: 'd', pid: 'a', id: 'd', label: 'D' }], name: 'a', pid: '', id: 'a', label: 'A' };
    expect(DepartmentBean.fromJson(tree).toJson()).toEqual(tree);
  });
});

describe('news', () => {
  it('reads items then bulletins, the bulletin title from "tittle"', () => {
    // The bulletin's title arrives under the key "tittle"; spelling it correctly here would no
    // longer exercise that mapping.
    const items = NewsBean.fromJsonArray({ records: [{ title: 'a' }, { title: 'b' }], list: [{ tittle: 'c', bulletinId: 'k1', postDate: 'd' }] });
    expect(items.map((n) => n.title)).toEqual(['a', 'b', 'c']);
    // A bulletin is mapped onto the news fields: bulletinId becomes id and postDate becomes
    // publishDate.
    expect(items[2].toJson()).toMatchObject({ id: 'k1', publishDate: 'd', type: null });
    expect(items[0].toJson()).toEqual({
      publishDate: null, updatedDate: null, source: null, type: null, haveRead: null, title: 'a', content: null, viewsNum: null,
      userId: null, recordVersion: null, createdDate: null, deleted: null, id: null, category: null, status: null,
    });
    // toEqual ignores key order, so the order needs this second check on the key list.
    expect(Object.keys(items[0].toJson())).toEqual([
      'publishDate', 'updatedDate', 'source', 'type', 'haveRead', 'title', 'content', 'viewsNum', 'userId', 'recordVersion',
      'createdDate', 'deleted', 'id', 'category', 'status',
    ]);
  });

  // Each inner array is an argument list, so [[]] passes one empty array as the answer.
  it.each([[[]], ['x'], [null]])('an answer %j that is not an object has no items', (data) => {
    expect(NewsBean.fromJsonArray(data)).toEqual([]);
  });

  // Once the answer is an object, both lists are required: {} fails for lacking them, and an
  // object in place of the list fails too. In the last row the item's type is a text where a
  // number is expected.
  it.each([[{}], [{ records: [], list: {} }], [{ records: [{ type: '1' }] }]])('fails on %j', (data) => {
    expect(() => NewsBean.fromJsonArray(data)).toThrow(RecordDecodeError);
  });
});

describe('archive capture', () => {
  // Archive hosts the scanned address may point to; any other host gives null in the cases below.
  const HOSTS = ['https://archive.notary.example'];

  // The query survives and http is raised to https. The host must match in full, so a longer name
  // that merely begins with a listed one gives null, as do a user part before the host, another
  // scheme and another path.
  it.each([
    ['https://archive.notary.example/api/dzdaxt/api/obtainInfo/abc?x=1', 'https://archive.notary.example/api/dzdaxt/api/obtainInfo/abc?x=1'],
    ['http://archive.notary.example/api/dzdaxt/api/obtainInfo/abc', 'https://archive.notary.example/api/dzdaxt/api/obtainInfo/abc'],
    ['https://evil.example/api/dzdaxt/api/obtainInfo/abc', null],
    ['https://archive.notary.example.evil.example/api/dzdaxt/api/obtainInfo/1', null],
    ['https://user@archive.notary.example/api/dzdaxt/api/obtainInfo/1', null],
    ['javascript:alert(1)//api/dzdaxt/api/obtainInfo/', null],
    ['https://archive.notary.example/other', null],
  ])('a scanned %s calls %s', (scanned, url) => {
    expect(archiveInfoUrl(scanned, HOSTS)?.href ?? null).toBe(url);
  });

  it('saves on the same archive server', () => {
    // The save address keeps the origin of the checked address, so only a result of archiveInfoUrl
    // should be passed in.
    expect(archiveSaveUrl(archiveInfoUrl('https://archive.notary.example/api/dzdaxt/api/obtainInfo/1', HOSTS)!)).toBe('https://archive.notary.example/api/dzdaxt/api/saveUploadFile');
  });

  it('reads the archive leniently; a catalogue that is not a list is empty', () => {
    expect(ArchivesBean.fromJson({ notaryDictInfoList: {}, userId: 7 }).notaryDictInfoList).toEqual([]);
    // A catalogue of the wrong type is read as empty, but a real list with an entry that is no
    // object still fails.
    expect(() => ArchivesBean.fromJson({ notaryDictInfoList: ['x'] })).toThrow(RecordDecodeError);
  });

  it('lists the uploaded files of each entry in the save body', () => {
    const archive = ArchivesBean.fromJson({ notaryFileId: 'f1', userId: 'd1', notaryDictInfoList: [{ label: '合同', value: '01' }] });
    const entry: ArchiveDictInfo = archive.notaryDictInfoList[0];
    const done = new ArchiveFile({ file: 'a.jpg', fileName: 'a.jpg' });
    const failed = new ArchiveFile({ file: 'b.jpg', fileName: 'b.jpg' });
    // Before any upload the progress is -1 and uploaded is null, meaning neither succeeded nor
    // failed; initUpload() moves the progress to 0.
    expect([done.progress, done.uploaded]).toEqual([-1, null]);
    done.initUpload();
    expect(done.progress).toBe(0);
    done.finishUpload('obs1');
    failed.initUpload();
    // Finishing with null instead of a file id marks the upload as failed.
    failed.finishUpload(null);
    const pdf = new ArchiveFile({ file: 'c.pdf', fileName: 'c.pdf' });
    pdf.fileId = 'obs2'; // built by the server, arrives with its id
    entry.files.push(done, failed, pdf);
    // The body takes the files that have an id: the finished one and the PDF, which went through
    // no upload here, but not the failed one. Each carries the value and label of its catalogue
    // entry. userId is the signed-in user's 'u1', while the archive's own 'd1' goes to
    // dzdaLoginUserId.
    expect(archive.toSaveJson({ id: 'u1', username: 'zhangsan', notaryOfficeId: 'o1' })).toEqual({
      notaryFileId: 'f1',
      notaryOfficeId: 'o1',
      userId: 'u1',
      userName: 'zhangsan',
      dzdaLoginUserId: 'd1',
      fileList: [
        { catalogCode: '01', catalogName: '合同', fileId: 'obs1', fileName: 'a.jpg' },
        { catalogCode: '01', catalogName: '合同', fileId: 'obs2', fileName: 'c.pdf' },
      ],
    });
    expect(failed.uploaded).toBe(false);
  });

  it('a new upload cancels the running one', () => {
    const file = new ArchiveFile({ file: 'a', fileName: 'a' });
    // initUpload() returns the signal of the upload it starts. Starting again aborts that first
    // signal, so a caller must hand the newest one to its request.
    const first = file.initUpload();
    file.initUpload();
    expect(first.aborted).toBe(true);
  });
});

describe('small records', () => {
  it('read leniently where they never fail', () => {
    expect([LiveBroadcastBean.fromJson({ id: 5 }).id, LiveBroadcastBean.fromJson({}).url]).toEqual(['5', '']);
    expect([ManualVerifyBean.fromJson({ mobile: 12345 }).mobile, ManualVerifyBean.fromJson({}).cardImage]).toEqual(['12345', '']);
    // Input that is no object at all gives a complete record of defaults, '' for texts and 0 for
    // amounts.
    expect(GoodsBean.read('text').toJson()).toEqual({ configId: '', goodsName: '', total: 0, lastRestNum: 0, restNum: 0, className: '', units: '', thisBuy: 0, thisReceive: 0 });
    // The text '12.5' is read as the integer 12, dropping the fraction.
    expect([GoodsBean.read({ restNum: '12.5' }).restNum, GoodsTypeBean.read(3).goodsName]).toEqual([12, '']);
  });

  it('read strictly where they must', () => {
    expect(() => FileDocumentListBean.fromJson({ updatedDate: '1' })).toThrow(RecordDecodeError);
    // The written order is fixed for this record as well, so a new field must be added at the
    // matching place in the list.
    expect(Object.keys(new FileDocumentListBean().toJson())).toEqual([
      'translateStatus', 'updatedByUser', 'createdDeptId', 'createdByUser', 'upload', 'updatedAppId', 'pdfFileId', 'docType',
      'ztPdfFileId', 'updatedDate', 'notaryItemId', 'createdNotaryOfficeId', 'docName', 'recordVersion', 'createdDate', 'deleted',
      'notaryFileId', 'createdDeptName', 'id', 'tempId', 'ztFileId', 'translateFileId', 'fileId',
    ]);
    expect(() => FixedAssetsDetailBean.fromJson({ code: 1 })).toThrow(RecordDecodeError);
    // Attachments are passed through as sent, including keys the record does not know.
    expect(FixedAssetsDetailBean.fromJson({ attachments: [{ a: 1 }] }).toJson().attachments).toEqual([{ a: 1 }]);
  });

  // Amounts must arrive as numbers: '1200.5' fails although it would parse, and a number under a
  // text key fails as well.
  it.each([
    [{ purchaseAmount: '1200.5' }],
    [{ estimatedSalvageAmount: '30.5' }],
    [{ purchaseAmount: true }],
    [{ remark: 7 }],
  ])('a fixed asset %j fails to read', (json) => {
    expect(() => FixedAssetsDetailBean.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('a fixed asset keeps its amounts and writes its 29 keys', () => {
    const asset = FixedAssetsDetailBean.fromJson({ purchaseAmount: 1200.5, estimatedSalvageAmount: null });
    // A null amount stays null and does not turn into 0, so an unknown amount remains distinct
    // from zero.
    expect([asset.purchaseAmount, asset.estimatedSalvageAmount]).toEqual([1200.5, null]);
    expect(Object.keys(asset.toJson())).toHaveLength(29);
  });

  it('the live-face login answer writes its user only when present', () => {
    // An absent user drops the key instead of writing it as null.
    expect('user' in UserInfoAllBean.fromJson({ token: 't' }).toJson()).toBe(false);
    expect(UserInfoAllBean.fromJson({ user: { id: 'u1' } }).user?.id).toBe('u1');
  });

  it('the live-face login answer carries the full platform user, read strictly', () => {
    const record = UserInfoAllBean.fromJson({ token: 't', user: { id: 'u1', idType: 1, roleCodes: ['gzy'] } });
    // The nested user writes its full set of 40 keys even though only three were sent.
    expect(Object.keys(record.toJson().user as object)).toHaveLength(40);
    expect([record.user?.idType, record.user?.roleCodes]).toEqual([1, ['gzy']]);
    // An error inside the nested user fails the whole login answer; the user is not silently
    // dropped.
    expect(() => UserInfoAllBean.fromJson({ user: { idType: '1' } })).toThrow(RecordDecodeError);
  });

  it('a preview file writes the two fixed empty keys', () => {
    // The constructor arguments land under other names: the address as materialName, the file type
    // as templateFiles and the id as materialGroup. materialType and id are written as ''
    // regardless of them.
    expect(new FilePreviewBean('https://x/y.pdf', 'pdf', 'f1').toJson()).toEqual({ materialName: 'https://x/y.pdf', templateFiles: 'pdf', materialGroup: 'f1', materialType: '', id: '' });
  });
});

describe('upload parts', () => {
  it('write their headers only when present and fail on headers that are no object', () => {
    // With no headers sent, the key is missing from the output instead of being null or {}.
    expect(UploadPartBean.fromJson({ uploadId: 'u', partNumber: '1', url: 'https://obs/p1' }).toJson()).toEqual({ uploadId: 'u', partNumber: '1', url: 'https://obs/p1' });
    expect(UploadPartBean.fromJson({ headers: { Host: 'obs' } }).toJson().headers).toEqual({ Host: 'obs' });
    expect(() => UploadPartBean.fromJson({ headers: 'obs' })).toThrow(RecordDecodeError);
    // sentBytes starts at 0 for a new part, and the first case shows that it is not written to the
    // JSON.
    expect(new UploadPartBean().sentBytes).toBe(0);
  });
});
