// The document calls against the fake gateway with the documents seed: what each call sends (the
// road drops null and empty values) and how answers are read.
import { describe, expect, it, vi } from 'vitest';
import { documentPartyNames, seedCaseDocuments } from '../../../devserver/gateway/current_case/seed_case_documents';
import { seedSignPositions, signPositionPeople } from '../../../devserver/gateway/current_case/seed_sign_positions';
import { PHONE_OFFICE } from '../../../devserver/gateway/offices';
import { DocList } from '../../page_version_20/bean/notary_doc_record_bean';
import { newTag } from '../../page_version_20/notary_add_accept/document/sign_position_rules';
import { Log } from '../../log/logger';
import { TempVaribleBean } from '../../page_version_20/bean/temp_varible_bean';
import { NotaryFileDocPath as P } from '../notary_file_doc_service';
import { installCaseGateway } from './case_test_gateway';
import { NotaryFileDocServiceImpl } from './notary_file_doc_service_impl';

const road = installCaseGateway();
const service = new NotaryFileDocServiceImpl();
const SIGNING = new Set(['signTime', 'version', 'terminalCode', 'stdcallCode', 'originalApplicationId', 'userId', 'orgId', 'applicationClientId']);

/** The caller's own keys and values of the last request to the path, in their order. */
function sent(path: string): Array<[string, unknown]> {
  const entry = road.logged(path).at(-1)!;
  const body = JSON.parse(entry.bodyText) as Record<string, unknown>;
  return (entry.bodyKeys ?? []).filter((key) => !SIGNING.has(key)).map((key) => [key, body[key]]);
}

describe('NotaryFileDocService', () => {
  it('deletes with a kind and matter only when given, and numbers every matter without one', async () => {
    seedCaseDocuments(road.gateway);
    expect(await service.delDoc('K1', 'R-1')).toBe(true);
    expect(sent(P.delDoc)).toEqual([['notarFileId', 'K1'], ['docId', 'R-1']]);
    // a record or allograph delete carries no kind or matter key at all, not even an empty one
    expect(Object.keys(JSON.parse(road.logged(P.delDoc).at(-1)!.bodyText) as object).filter((k) => k === 'docType' || k === 'notarItemId')).toEqual([]);
    expect(await service.delDoc('K1', '', { docType: 3, notarItemId: 'DI-1' })).toBe(true);
    expect(sent(P.delDoc)).toEqual([['notarFileId', 'K1'], ['docType', 3], ['notarItemId', 'DI-1']]);
    expect(await service.autoGetCode('K1')).toBe(true);
    expect(sent(P.autoGetCode)).toEqual([['notarFileId', 'K1']]);
    const [row] = (await service.queryNotarItemDoc('K1'))!;
    expect(row.gzsbh).toMatch(/京东证字/);
    expect(await service.delCode('K1', 'DI-1')).toBe(true);
    expect(sent(P.delCode)).toEqual([['notarFileId', 'K1'], ['notarItemId', 'DI-1']]);
  });

  it('reads the wording row, the groups and the sign lists; a failed load gives no value', async () => {
    seedCaseDocuments(road.gateway);
    const acc = await service.queryAccNotaryItem('K2');
    expect([acc?.row?.notaritemId, acc?.row?.itemCount]).toEqual(['DI-1', 1]);
    road.gateway.script([{ path: P.queryAccNotaryItem, action: { kind: 'envelope', code: 0, data: { notaritemId: null } } }]);
    expect(await service.queryAccNotaryItem('K2')).toEqual({ row: null });
    expect((await service.queryRecordDoc('K2'))!.map((g) => g.docList?.length)).toEqual([2, 1]);
    road.gateway.script([{ path: P.queryWsDoc, action: { kind: 'envelope', code: 0, data: { not: 'a list' } } }]);
    expect(await service.queryWsDoc('K2')).toEqual([]);
    road.fails(P.queryOtherDoc, 500, '服务异常');
    expect(await service.queryOtherDoc('K2')).toBeUndefined();
    expect(road.toasts).toContain('服务异常');
    const lists = await service.querySignDoc('K2');
    expect([lists?.docList.length, lists?.evidList.length]).toEqual([6, 0]);
  });

  it('logs a failed order sync at debug level with its code and message only, without a toast', async () => {
    seedCaseDocuments(road.gateway);
    const error = vi.spyOn(Log, 'd').mockImplementation(() => {});
    road.gateway.script([{ path: P.syncOrder, action: { kind: 'envelope', code: 7001, message: '订单不存在', data: { idCard: '110101199001011234' } } }]);
    expect(await service.syncOrder('K3')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('卷宗同步订单 报错 7001 订单不存在');
    expect(road.toasts).toEqual([]);
    expect(await service.syncOrder('K3')).toBe(true);
    expect(sent(P.syncOrder)).toEqual([['notaryFileId', 'K3']]);
  });

  it('shows the office’s refusal of an order sync a person waits for before signing, and logs it as well', async () => {
    seedCaseDocuments(road.gateway);
    const error = vi.spyOn(Log, 'd').mockImplementation(() => {});
    road.gateway.script([{ path: P.syncOrder, action: { kind: 'envelope', code: 400, message: '业务类型不正确' } }]);
    expect(await service.syncOrder('NN-1', { shown: true })).toBeUndefined();
    expect(road.toasts).toEqual(['业务类型不正确']);
    expect(error).toHaveBeenCalledWith('卷宗同步订单 报错 400 业务类型不正确');
  });

  it.each([
    ['1', { scrivenerName: '代书（甲）' }, ['scrivenerName']],
    ['2', { bilvName: '笔录（甲,乙）' }, ['bilvName']],
    ['3', {}, []],
    ['5', {}, []],
  ] as const)('sends the generation of kind %s in its order', async (tempType, names, nameKeys) => {
    seedCaseDocuments(road.gateway);
    const variable = TempVaribleBean.fromJson({ varName: '委托人', varType: 2, varValue: 'dp-1', personList: [{ personName: '甲', personId: 'dp-1', isChecked: 1 }] });
    const text = TempVaribleBean.fromJson({ varName: '事项', varType: 0, varValue: '继承' });
    await service.generateTemplate({ notarFileId: 'K4', tempType, tempId: 'T-C1', notarItemId: 'DI-1', tempTotalId: 'TT-C1', rule: tempType === '2' ? 2 : 1, isGenYw: tempType === '5', variableVoList: [variable, text], ...names });
    const body = sent(P.generateTemplate);
    expect(body.map(([key]) => key)).toEqual(['notarFileId', 'tempType', 'tempId', 'notarItemId', 'tempTotalId', 'rule', 'isGenYw', 'variableVoList', ...nameKeys]);
    expect(Object.fromEntries(body).isGenYw).toBe(tempType === '5');
    expect(Object.fromEntries(body).variableVoList).toEqual([
      { varName: '委托人', varType: 2, varValue: 'dp-1', personList: [{ personName: '甲', personId: 'dp-1', isChecked: 1 }] },
      { varName: '事项', varType: 0, varValue: '继承' },
    ]);
  });

  it('generates without a template: no template id and no total id are sent', async () => {
    seedCaseDocuments(road.gateway);
    await service.generateTemplate({ notarFileId: 'K5', tempType: '3', tempId: null, notarItemId: 'DI-1', tempTotalId: '', rule: 1, isGenYw: false, variableVoList: [] });
    expect(sent(P.generateTemplate).map(([key]) => key)).toEqual(['notarFileId', 'tempType', 'notarItemId', 'rule', 'isGenYw', 'variableVoList']);
  });

  it('lists templates, names, variables and parties of a case', async () => {
    seedCaseDocuments(road.gateway);
    const common = await service.queryDocTemp({ notarFileId: 'K6', tempType: '2', notarItemId: null, itemName: '继承', personType: 'common', tempTreeId: 'T-JC' });
    expect(common?.map((t) => t.tempId)).toEqual(['T-C1', 'T-C2']);
    expect(sent(P.queryDocTemp)).toEqual([['notarFileId', 'K6'], ['tempType', '2'], ['itemName', '继承'], ['personType', 'common'], ['tempTreeId', 'T-JC']]);
    road.gateway.script([{ path: P.queryDocTemp, action: { kind: 'envelope', code: 0, data: {} } }]);
    expect(await service.queryDocTemp({ notarFileId: 'K6', tempType: '2', notarItemId: 'DI-1', itemName: '继承', personType: 'person', tempTreeId: null })).toBeNull();
    expect(await service.showWsName('K6', 'DI-1', '委托书', 1)).toEqual({ wsName: '代书2' });
    const names = await service.showRecordName('K6', 'DI-1', 2);
    expect(names && 'personList' in names ? names.personList?.map((p) => p.varName) : []).toEqual(documentPartyNames(PHONE_OFFICE));
    expect((await service.showVarible('K6', '2', 'DI-1', 'TT-C1'))?.map((v) => v.varType)).toEqual([0, 3, 1, 2]);
    // the phone office's four parties of a documents case, the first two of person type 2
    const [a, b, c, d] = documentPartyNames(PHONE_OFFICE);
    expect((await service.findPersonList('K6'))?.map((p) => [p.memberName, p.personType])).toEqual([
      [a, 2],
      [b, 2],
      [c, 1],
      [d, 3],
    ]);
    expect(sent(P.findPersonList)).toEqual([['notarFileId', 'K6'], ['rows', 1000], ['page', 1]]);
  });
});

describe('NotaryFileDocService sign positions', () => {
  it('asks signers, then an entry\'s tags; adds, moves, deletes and clears them with the bodies the office takes', async () => {
    seedSignPositions(road.gateway);
    const signers = (await service.findSignUser('SP-K1'))!;
    expect(sent(P.findSignUser)).toEqual([['notarFileId', 'SP-K1']]);
    const { applicant, agent } = signPositionPeople(PHONE_OFFICE);
    expect(signers.map((s) => [s.personName, s.isOfficeSeal])).toEqual([[applicant.name, false], [agent.name, false], ['公证处', true]]);

    const tag = newTag(signers[1], DocList.fromJson({ docId: 'SP-D1', docType: 3 }), 1, { signX: 493, signY: 790 }, 'SP-K1');
    const added = await service.addSignPosition(tag);
    expect(added?.docSignId).toMatch(/^S-/);
    const body = sent(P.handleSignPosition);
    expect(body.map(([key]) => key)).toEqual(['docId', 'isOfficeSeal', 'isAgent', 'signPage', 'custType', 'roleName', 'notarFileId', 'personId', 'personName', 'docType', 'signY', 'signX', 'principalId']);
    expect(Object.fromEntries(body)).toMatchObject({ signY: 790, signX: 493, signPage: 1, principalId: 'SP-P1' });

    tag.docSignId = added!.docSignId;
    tag.signX = 12;
    expect(await service.moveSignPosition(tag)).toBe(true);
    expect(sent(P.handleSignPosition)[0]).toEqual(['docSignId', added!.docSignId]);
    const tags = (await service.findSignPositions('SP-K1', 'SP-D1'))!;
    expect(sent(P.findSignUser)).toEqual([['notarFileId', 'SP-K1'], ['docId', 'SP-D1']]);
    expect(tags.map((t) => [t.docSignId, t.signX])).toEqual([[added!.docSignId, 12]]);

    expect(await service.delDocSign(added!.docSignId)).toBe(true);
    expect(sent(P.delDocSign)).toEqual([['docSignId', added!.docSignId]]);
    expect(await service.delDocSign(added!.docSignId)).toBe(false);
    expect(road.toasts).toContain('签署位不存在');

    expect(await service.saveSignPositions([{ notarFileId: 'SP-K1', docId: 'SP-D1', signPage: 2 }])).toBe(true);
    expect(await service.delDocumentDocSign({ docId: 'SP-D1' })).toBe(true);
    expect(sent(P.delDocumentDocSign)).toEqual([['docId', 'SP-D1']]);
    expect(await service.delDocumentDocSign({ notaryFileId: 'SP-K1' })).toBe(true);
    expect(sent(P.delDocumentDocSign)).toEqual([['notaryFileId', 'SP-K1']]);
    expect(await service.findSignPositions('SP-K1', 'SP-D1')).toEqual([]);
  });

  it('a non-notary document sends the link type as the number 0 to the catalogue and as the text "0" to delete, edit and the translation template', async () => {
    seedCaseDocuments(road.gateway);
    seedSignPositions(road.gateway);
    await service.querySignDoc('K9', { nonNotary: true });
    expect(sent(P.querySignDoc)).toEqual([['notarFileId', 'K9'], ['linkType', 0]]);
    expect(await service.delDoc('K9', 'R-1', { nonNotary: true })).toBe(true);
    expect(sent(P.delDoc)).toEqual([['notarFileId', 'K9'], ['docId', 'R-1'], ['linkType', '0']]);
    expect(await service.openWord('K9', 'R-2', { nonNotary: true })).toMatch(/^https:\/\/.+R-2$/);
    expect(sent(P.openWord)).toEqual([['notarFileId', 'K9'], ['docId', 'R-2'], ['linkType', '0']]);
    expect(await service.openWord('K9', 'R-2')).toMatch(/^https:/);
    expect(sent(P.openWord)).toEqual([['notarFileId', 'K9'], ['docId', 'R-2']]);
    await service.findYwTempByItemId('K9', '5', 'DI-1', { nonNotary: true });
    expect(sent(P.findYwTempByItemId)).toEqual([['notarFileId', 'K9'], ['tempType', '5'], ['notarItemId', 'DI-1'], ['linkType', '0']]);
    await service.queryOtherDocTemp('K9', { nonNotary: true });
    expect(sent(P.queryOtherDocTemp)).toEqual([['notarFileId', 'K9'], ['isNonNotary', true], ['linkType', '0']]);
    await service.generateDocByType('K9', 7, 'T-7', 'P-1,P-2', { nonNotary: true });
    expect(sent(P.generateDocByType)).toEqual([['notarFileId', 'K9'], ['docType', 7], ['tempId', 'T-7'], ['notarfilePersonIds', 'P-1,P-2'], ['linkType', '0']]);
  });

  it('the catalogue marks each entry by its stored tags and offers the evidence file', async () => {
    seedCaseDocuments(road.gateway);
    seedSignPositions(road.gateway);
    const before = (await service.querySignDoc('K10'))!;
    expect(before.docList.find((d) => d.docId === 'O-1')?.needSign).toBe(false);
    expect(before.evidList.map((d) => [d.docId, d.docType])).toEqual([['EV-1', 0]]);
    expect(await service.addSignPosition(newTag({ personId: 'SP-P1', personName: '张三' } as never, before.docList.find((d) => d.docId === 'O-1'), 1, { signX: 1, signY: 2 }, 'K10'))).toMatchObject({ docSignId: expect.any(String) });
    expect((await service.querySignDoc('K10'))!.docList.find((d) => d.docId === 'O-1')?.needSign).toBe(true);
  });
});
