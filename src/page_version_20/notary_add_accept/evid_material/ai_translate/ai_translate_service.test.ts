// The translation service against the fake office: bodies key by key, what each reply shape gives,
// and the default results after a refusal (with the client's toast, except the existence check).
import { describe, expect, it } from 'vitest';
import { seedAiTranslate } from '../../../../../devserver/gateway/current_case/seed_ai_translate';
import { serviceGatewayPerTest } from '../../../../service/impl/gateway_test_road';
import { checkRecordStructure } from '../../../../utils/record';
import { AiTranMaterialGroup, AiTranRecord, AiTranRecordPageData, AiTranResultMaterial, AiTranResultPageData, AiTranslateService, AI_TRANSLATION_PATH } from './ai_translate_service';

const road = serviceGatewayPerTest({ seeds: [seedAiTranslate], user: { id: 'u-1001', realName: '张明', applicationClientId: 'office-phone-1', applicationId: 'app-1' } });
const service = new AiTranslateService();
/**
 * These keys are set aside before bodies are compared, so a row lists just the operation's own
 * keys. Among them, canEmpty is added by the service itself when a parameter is the empty text.
 */
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId', 'canEmpty']);
const path = (name: string) => `${AI_TRANSLATION_PATH}${name}`;
/**
 * Reads the latest request sent to that path and keeps the order of its keys, so a test fails on a
 * changed order as well as on a missing key.
 */
const keysOf = (name: string) => (road.sent(path(name)).at(-1)!.bodyKeys ?? []).filter((k) => !SIGNING.has(k));
/**
 * Scripts an enveloped reply for one operation. A code other than 0 carries the message "服务异常",
 * which is the text later expected among the toasts.
 */
const answer = (name: string, data: unknown, code = 0) => road.gateway.script([{ path: path(name), action: { kind: 'envelope', code, message: code === 0 ? '' : '服务异常', data } }]);

describe('request bodies', () => {
  // The order is that of the body and not of the method's parameters: quoteMaterial takes docType
  // first, yet its body starts with recordId and ends with docType.
  it.each([
    ['checkExist', () => service.checkExistingTranslation('AI-1'), ['notarFileId']],
    ['createRecord', () => service.createRecord('AI-1'), ['notarFileId']],
    ['material/list', () => service.getMaterialList('R'), ['recordId']],
    ['material/quote', () => service.quoteMaterial('身份证', ['E1'], 'G', 'R'), ['recordId', 'materialTypeId', 'evidIds', 'docType']],
    ['material/delete', () => service.deleteMaterial('M'), ['materialId']],
    ['submitRecord', () => service.submitRecord('EN', ['G'], 'R'), ['recordId', 'language', 'materialTypeIds']],
    ['recordInfo', () => service.getRecordInfo('R'), ['recordId']],
    ['record/retry', () => service.retryRecord('R'), ['recordId']],
    ['record/cancel', () => service.cancelRecord('R'), ['recordId']],
    ['result/list', () => service.getResultList('R'), ['recordId', 'pageNumber', 'pageSize']],
    ['item/checkNotarDoc', () => service.checkNotarDoc('AI-1', 'I'), ['notarFileId', 'notarItemId']],
    ['applyToFile', () => service.applyToFile('M', 'I'), ['materialId', 'notarItemId']],
  ] as const)('%s sends its keys in order', async (name, call, keys) => {
    await call();
    expect(keysOf(name)).toEqual(keys);
  });

  it('the result list always asks for page 1 of 50', async () => {
    await service.getResultList('R');
    expect(road.bodyOf(path('result/list'))).toMatchObject({ recordId: 'R', pageNumber: 1, pageSize: 50 });
  });

  // The first row gives an empty order number and a null status, and both keys stay out of the
  // body. Page number and size come last whichever filters are present.
  it.each([
    [{ notarFileId: 'C', pageNumber: 1, orderNo: '', taskStatus: null }, ['notarFileId', 'pageNumber', 'pageSize']],
    [{ notarFileId: 'C', pageNumber: 2, taskStatus: '1' }, ['notarFileId', 'taskStatus', 'pageNumber', 'pageSize']],
    [{ notarFileId: 'C', pageNumber: 1, taskStatus: '0', orderNo: 'AT1', translateTimeStart: '2026-01-01', translateTimeEnd: '2026-02-01' }, ['notarFileId', 'taskStatus', 'orderNo', 'translateTimeStart', 'translateTimeEnd', 'pageNumber', 'pageSize']],
  ])('the record list leaves out what was not given: %j', async (query, keys) => {
    await service.getRecordList(query);
    expect(keysOf('record/list')).toEqual(keys);
    expect(road.bodyOf(path('record/list')).pageSize).toBe(20);
  });

  // An empty parameter makes the service add canEmpty, without which the client drops empty texts
  // from the body. The empty evidIds array is sent as it stands.
  it('a missing group id or kind goes as the empty text', async () => {
    await service.quoteMaterial('', [], '', 'R');
    expect(road.bodyOf(path('material/quote'))).toMatchObject({ recordId: 'R', materialTypeId: '', evidIds: [], docType: '' });
  });
});

describe('results by reply shape', () => {
  // Just the boolean true counts, either bare or under "exist". The text 'true' fails the strict
  // comparison, so it reads as no existing translation.
  it.each([
    [true, true],
    [{ exist: true }, true],
    [{ exist: 'true' }, false],
    ['true', false],
    [null, false],
  ])('checkExist data %j gives %s', async (data, expected) => {
    answer('checkExist', data);
    expect(await service.checkExistingTranslation('C')).toBe(expected);
  });

  // The existence check passes the silent handler, which returns true to claim the message; the
  // other operations use the loud one, which returns false and leaves the toast to the client. Two
  // loud refusals therefore leave exactly two toasts.
  it('a refused existence check gives false without a toast; other refusals toast and give their defaults', async () => {
    answer('checkExist', null, 500);
    expect(await service.checkExistingTranslation('C')).toBe(false);
    expect(road.toasts).toEqual([]);
    answer('material/delete', null, 500);
    expect(await service.deleteMaterial('M')).toBe(false);
    answer('record/list', null, 500);
    const page = await service.getRecordList({ notarFileId: 'C', pageNumber: 1 });
    expect([page.list, page.totalRow]).toEqual([[], 0]);
    expect(road.toasts).toEqual(['服务异常', '服务异常']);
  });

  // A numeric id becomes its decimal text, 123 giving '123', and a bare text is taken as the id.
  // An array is not accepted as an object, so [1] gives null just like an object without recordId.
  it.each([
    [{ recordId: 123 }, '123'],
    ['R-9', 'R-9'],
    [{}, null],
    [[1], null],
  ])('createRecord on %j gives %j', async (data, expected) => {
    answer('createRecord', data);
    expect(await service.createRecord('C')).toBe(expected);
  });

  // The record reader throws inside the mapper, so no value is stored and the call returns its
  // fallback. The text '3' is not converted to a number.
  it('a wrong-typed integer is a mapping failure: reported, and the default result', async () => {
    answer('record/list', { list: [], totalRow: '3' });
    const page = await service.getRecordList({ notarFileId: 'C', pageNumber: 1 });
    expect(page.totalRow).toBe(0);
    expect(road.toasts).toHaveLength(1);
    // One bad row costs the whole list: sortOrder 1.5 is no integer, the mapping stops there, and
    // the caller gets an empty array instead of the readable groups.
    answer('material/list', [{ materialTypeId: 'G', sortOrder: 1.5 }]);
    expect(await service.getMaterialList('R')).toEqual([]);
  });

  // The mapper of a command ignores the data and returns true, so the reply code alone decides.
  it('commands are true on code 0 whatever the data', async () => {
    answer('record/retry', 'anything');
    expect(await service.retryRecord('R')).toBe(true);
  });
});

describe('records', () => {
  // The number 12 reads as '12' and true as 'true'. A file list that is no array becomes empty,
  // and selected starts false because it is local and not read from the reply.
  it('text fields take the text of any JSON value; groups without a file list have none', () => {
    const group = AiTranMaterialGroup.fromJson({ materialTypeId: 12, docType: true, files: 'x' });
    expect([group.materialTypeId, group.docType, group.files, group.selected, group.sortOrder]).toEqual(['12', 'true', [], false, 0]);
    expect(AiTranMaterialGroup.fromJson({ docType: '身份证' }).displayName).toBe('身份证');
  });

  // An unknown code is shown as itself, so '5' reads '5', while null has a label of its own. Just
  // '1' counts as translating.
  it.each([
    ['0', '待翻译', false],
    ['1', '翻译中', true],
    ['2', '已完成', false],
    ['3', '失败', false],
    ['5', '5', false],
    [null, '未知', false],
  ])('task status %j reads %s', (taskStatus, label, translating) => {
    const record = AiTranRecord.fromJson({ taskStatus });
    expect([record.statusText, record.isTranslating]).toEqual([label, translating]);
  });

  // Kind and language are copied out of tails once the record has been read. Tails that are no
  // object give null for both, and the missing tranStatus reads as 0, hence not translated.
  it.each([
    [{ docTypeName: '身份证', language: 'en' }, '身份证', 'en'],
    ['not an object', null, null],
    [undefined, null, null],
  ])('tails %j give kind %j and language %j', (tails, kind, language) => {
    const material = AiTranResultMaterial.fromJson({ materialId: 'M', tails });
    expect([material.docTypeName, material.language, material.isTranslated]).toEqual([kind, language, false]);
  });

  // An absent list and a null one both become an empty array, so callers can loop over it without
  // a null check.
  it('pages default their lists', () => {
    expect(AiTranRecordPageData.fromJson({}).list).toEqual([]);
    expect(AiTranResultPageData.fromJson({ list: null }).list).toEqual([]);
  });

  it('are well formed', () => {
    for (const cls of [AiTranRecord, AiTranRecordPageData, AiTranMaterialGroup, AiTranResultMaterial, AiTranResultPageData]) expect(checkRecordStructure(cls as never)).toEqual([]);
  });
});
