import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeGateway } from '../../../devserver/gateway/fake_gateway';
import { caseOneParties, seedCaseParties } from '../../../devserver/gateway/current_case/seed_case_parties';
import { PHONE_OFFICE } from '../../../devserver/gateway/offices';
import { seedDictionaries } from '../../../devserver/gateway/seed_dictionaries';
import { PartyBean } from '../../bean/party_bean';
import { HttpEnv } from '../../http/http_env';
import { NotaryFilePersonDTO20, NotaryFilePersonSet } from '../../page_version_20/bean/notary_file_person_dto20';
import { MemoryKeyValueStore } from '../../utils/key_value_store';
import { PreferenceUtils } from '../../utils/shared_preference_local';
import { BlackListService } from '../black_list_service';
import { BusinessDictionaryService } from '../business_dictionary_service';
import { BlackListDTO, NotaryProduction, NotaryUserInfo, QueryBackRemindBean } from '../dto/notary_person_dto';
import { EvidenceService } from '../evidence_service';
import { FileServiceImpl } from './file_service_impl';
import { FileTypeHelper, NotaryFileType } from '../file_service';
import { NotaryAgencyPersonService } from '../notary_agency_person_service';
import { IdCardSceneType, NotaryFileService, RemoteFileSource } from '../notary_file_service';
import { NotaryPersonService } from '../notary_person_service';
import { NotaryProductionService } from '../notary_production_service';
import { UserService } from '../user_service';
import { installGatewayRoad, TEST_SIGN_KEY } from './gateway_test_road';
import { partyDialogs } from './party_dialogs';

// the phone office's C1/F1 persons p1 and p2, as its seed maker draws them
const [P1, P2] = caseOneParties(PHONE_OFFICE);
let gateway: FakeGateway;
let uninstall: () => void;
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(HttpEnv, 'platformToast').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(HttpEnv, 'signKey').mockReturnValue(TEST_SIGN_KEY);
  PreferenceUtils.useStore(new MemoryKeyValueStore());
  BusinessDictionaryService().clear();
  ({ gateway, uninstall } = installGatewayRoad());
  seedDictionaries(gateway);
  seedCaseParties(gateway);
  Object.assign(UserService().userInfo, { id: 'u-1001', applicationClientId: 'office-phone-1' });
});

afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
  Object.assign(UserService().userInfo, { id: '', applicationClientId: '' });
});

const logged = (path: string) => gateway.requests().filter((r) => r.path === path);
const bodyOf = (path: string) => JSON.parse(logged(path).at(-1)!.bodyText) as Record<string, unknown>;
const fails = (path: string, code = 500, message = '服务异常') => gateway.script([{ path, action: { kind: 'envelope', code, message } }]);

describe('NotaryFileService (first generation)', () => {
  const ACCEPT = '/notaryApp/api/app/notaryFile/getAcceptPage';
  const BASE = '/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo';

  it('reads a page of 10 with current page -1, state labels from the dictionary and a null label for an unknown state', async () => {
    const page = await NotaryFileService().getAcceptPage(3, 'person-p1');
    expect(bodyOf(ACCEPT)).toMatchObject({ personId: 'person-p1', page: 3, size: 10 });
    expect([page!.current, page!.pages]).toEqual([-1, 1]);
    expect(page!.records.map((r) => r.processStateLabel)).toEqual(['受理中', '审批中', null]);
  });

  it.each([
    { data: { records: [] }, pages: 4 },
    { data: { pages: 5, records: 'x' }, pages: 5 },
  ])('page count of $data for page 4 is $pages', async ({ data, pages }) => {
    gateway.script([{ path: ACCEPT, action: { kind: 'envelope', code: 0, data } }]);
    const page = await NotaryFileService().getAcceptPage(4, 'p');
    expect([page!.pages, page!.records.length]).toEqual([pages, 0]);
  });

  it('still reads the page when the state dictionary cannot be loaded: every label null, the toast shown', async () => {
    fails('/notaryApp/api/app/allDictDetail', 500, '字典加载失败');
    const page = await NotaryFileService().getAcceptPage(1, 'person-p1');
    expect(page!.records.length).toBeGreaterThan(0);
    expect(page!.records.map((r) => r.processStateLabel)).toEqual(page!.records.map(() => null));
    expect(toasts).toEqual(['字典加载失败']);
  });

  it('gives null after a failed call (toast) or a "pages" that is no integer', async () => {
    fails(ACCEPT);
    expect(await NotaryFileService().getAcceptPage(1, 'p')).toBeNull();
    expect(toasts).toContain('服务异常');
    gateway.script([{ path: ACCEPT, action: { kind: 'envelope', code: 0, data: { pages: '2', records: [] } } }]);
    expect(await NotaryFileService().getAcceptPage(1, 'p')).toBeNull();
  });

  it.each([
    { id: 'F1', no: '(x)', body: { notaryFileId: 'F1' } },
    { id: '', no: '(2026)京东证字第0001号', body: { notaryNo: '(2026)京东证字第0001号' } },
    { id: '', no: '', body: {} },
  ])('base information of ($id, $no) sends exactly $body', async ({ id, no, body }) => {
    const info = await NotaryFileService().getOrderDetailInfo(id, no);
    expect(info.notaryNo).toBe('(2026)京东证字第0001号');
    const sent = bodyOf(BASE);
    for (const key of ['notaryFileId', 'notaryNo']) expect(sent[key]).toBe((body as Record<string, unknown>)[key]);
  });

  it('fails the base information with "no data" after a failure', async () => {
    fails(BASE, 500, '案件不存在');
    await expect(NotaryFileService().getOrderDetailInfo('F9', '')).rejects.toThrow('no data');
    expect(toasts).toContain('案件不存在');
  });

  it('names file kinds, stores and capture kinds', () => {
    expect([FileTypeHelper.asFileType('PDF'), FileTypeHelper.asFileType('heic')]).toEqual([NotaryFileType.PDF, NotaryFileType.UNKNOWN]);
    const files = new FileServiceImpl();
    expect([files.isSupportPdfPreview(RemoteFileSource.obsApp, 'docx'), files.isSupportPdfPreview(RemoteFileSource.obsCloud, 'docx')]).toEqual([false, true]);
    expect(IdCardSceneType.values.map(String)).toEqual(['IdCardSceneType.Input', 'IdCardSceneType.OCR', 'IdCardSceneType.NFC']);
  });
});

describe('NotaryPersonService', () => {
  const P = '/notaryApp/api/app/notaryPerson/';

  it('lists the persons of a case without the current one and without a text customer type', async () => {
    const all = await NotaryPersonService().findPersonByNotaryFileId(1, 'F1');
    expect(all!.map((p) => p.id)).toEqual(['p1', 'p2']);
    const others = await NotaryPersonService().findPersonByNotaryFileId(1, 'F1', { currentUserId: 'p1' });
    expect(others!.map((p) => p.id)).toEqual(['p2']);
    expect(bodyOf(P + 'findPersonByNotaryFileId')).toMatchObject({ notaryFileId: 'F1' });
    fails(P + 'findPersonByNotaryFileId');
    expect(await NotaryPersonService().findPersonByNotaryFileId(1, 'F1')).toBeNull();
  });

  it('pages the accepted parties with their certificate-type labels by customer type', async () => {
    const page = await NotaryPersonService().findAppAcceptPesonPage('F1', 1, 9);
    expect(bodyOf(P + 'findAppAcceptPesonPage')).toMatchObject({ page: 1, size: 9, notaryFileId: 'F1', notaryOfficeId: 'office-phone-1' });
    expect(page!.records.map((p) => p.certificateTypeLabel)).toEqual(['居民身份证', '居民身份证', '统一社会信用代码']);
  });

  it.each([
    { customerType: 2, certificateName: 126, label: '统一社会信用代码' },
    { customerType: 1, certificateName: 111, label: '居民身份证' },
    // any kind other than a company is looked up among the persons' types
    { customerType: 0, certificateName: 111, label: '居民身份证' },
    { customerType: 3, certificateName: 111, label: '居民身份证' },
  ])('a party of customer type $customerType with type $certificateName is labelled $label', async ({ customerType, certificateName, label }) => {
    gateway.script([{ path: P + 'findAppAcceptPesonPage', action: { kind: 'envelope', code: 0, data: { records: [{ id: 'x', customerType, certificateName }] } } }]);
    const page = await NotaryPersonService().findAppAcceptPesonPage('F1', 1, 9);
    expect(page!.records.map((p) => p.certificateTypeLabel)).toEqual([label]);
  });

  it('gives an empty page at the asked page and loads no dictionary for no records; fails for paging that is no integer', async () => {
    const page = await NotaryPersonService().findAppAcceptPesonPage('F9', 2, 9);
    expect([page!.current, page!.pages, page!.records.length]).toEqual([2, 2, 0]);
    expect(logged('/notaryApp/api/app/allDictDetail')).toHaveLength(0);
    gateway.script([{ path: P + 'findAppAcceptPesonPage', action: { kind: 'envelope', code: 0, data: { current: '1', records: [] } } }]);
    await expect(NotaryPersonService().findAppAcceptPesonPage('F1', 1, 9)).rejects.toThrow('"current"');
  });

  it('quotes known parties (no certificate key for persons) and fails with the transport\'s failure', async () => {
    const page = await NotaryPersonService().findAppNotaryPersonCheckPage2(126, 2, '', 1, 10);
    expect(page.records.map((p) => p.id)).toEqual(['k3']);
    await NotaryPersonService().findAppNotaryPersonCheckPage2(null, 1, '吴', 1, 10);
    expect(logged(P + 'findAppNotaryPersonCheckPage').at(-1)!.bodyKeys).not.toContain('certificateName');
    fails(P + 'findAppNotaryPersonCheckPage');
    await expect(NotaryPersonService().findAppNotaryPersonCheckPage2(null, 1, '', 1, 10)).rejects.toMatchObject({ code: 500 });
  });

  it.each([
    { quiet: true, toast: [] },
    { quiet: false, toast: ['未找到当事人'] },
  ])('a card lookup that finds nobody gives null; quiet $quiet toasts $toast', async ({ quiet, toast }) => {
    expect((await NotaryPersonService().findNotaryPersonByCard(111, P1.idNo, quiet))!.id).toBe('p1');
    expect(await NotaryPersonService().findNotaryPersonByCard(111, '0', quiet)).toBeNull();
    expect(toasts).toEqual(toast);
  });

  it('saves a party (failing with "no data", quietly on request) and deletes one', async () => {
    const saved = await NotaryPersonService().saveNotaryPerson(new PartyBean({ cnName: '新当事人', customerType: 1 }));
    expect(saved.id).toBe('p-new');
    await expect(NotaryPersonService().saveNotaryPerson(new PartyBean({ customerType: 1 }), { ignoreError: true })).rejects.toThrow('no data');
    expect(toasts).toEqual([]);
    expect(await NotaryPersonService().deleteNotaryPerson('p1')).toBe(true);
    expect(await NotaryPersonService().deleteNotaryPerson('zz')).toBe(false);
    expect(toasts).toEqual(['当事人不存在']);
  });

  it('checks parties against the register: no parties, no request; a hit calls back once', async () => {
    const calls: QueryBackRemindBean[] = [];
    await NotaryPersonService().queryBackRemind([], (r) => void calls.push(r));
    expect(logged('/notaryApp/api/app/blackList/queryBackRemind')).toHaveLength(0);
    const parties = (await NotaryPersonService().findPersonByNotaryFileId(1, 'F1'))!;
    await NotaryPersonService().queryBackRemind(parties.slice(0, 1), (r) => void calls.push(r));
    expect(calls).toHaveLength(0);
    await NotaryPersonService().queryBackRemind(parties, (r) => void calls.push(r));
    expect(bodyOf('/notaryApp/api/app/blackList/queryBackRemind').queryBackRemindVoList).toEqual([
      { certificateName: 111, certificateNo: P1.idNo, notaryPersonResId: 'p1', personId: 'person-p1' },
      { certificateName: 111, certificateNo: P2.idNo, notaryPersonResId: 'p2', personId: 'person-p2' },
    ]);
    expect([calls[0].personId, calls[0].historyCount]).toEqual(['person-p2', 2]);
    fails('/notaryApp/api/app/blackList/queryBackRemind');
    await expect(NotaryPersonService().queryBackRemind(parties, () => undefined)).rejects.toMatchObject({ code: 500 });
  });

  it.each([
    { remind: { remindMsg: null, personId: null }, shown: false },
    { remind: { remindMsg: '', personId: 'person-p2' }, shown: true },
  ])('the reminder of $remind is shown: $shown', async ({ remind, shown }) => {
    const alert = vi.spyOn(partyDialogs, 'alert').mockResolvedValue(true);
    const open = vi.spyOn(partyDialogs, 'openClientRecord').mockImplementation(() => undefined);
    await NotaryPersonService.showDialog(QueryBackRemindBean.fromJson(remind));
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      expect(alert.mock.calls[0][0]).toEqual({ title: '提示', message: '', positiveText: '立即查看', negativeText: '取消' });
      expect(open).toHaveBeenCalledWith({ personId: 'person-p2', certificateName: 0, certificateNo: '', historyCount: 0, initialIndex: 3 });
    }
  });

  it('"取消" on the reminder opens nothing', async () => {
    vi.spyOn(partyDialogs, 'alert').mockResolvedValue(false);
    const open = vi.spyOn(partyDialogs, 'openClientRecord').mockImplementation(() => undefined);
    await NotaryPersonService.showDialog(QueryBackRemindBean.fromJson({ remindMsg: '有记录', personId: 'x', certificateNo: '1', certificateName: 111, historyCount: 1 }));
    expect(open).not.toHaveBeenCalled();
  });

  it('reads staff users by id and fails with "no data"', async () => {
    const users = await NotaryPersonService().getNotaryUserInfoList(['u-1002', 'u-1004']);
    expect(bodyOf('/durodoRovez/api/appPortal/user/getUsers')).toMatchObject({ userIds: ['u-1002', 'u-1004'] });
    expect(users.map((u) => [u.realName, u.onlineStatus])).toEqual([['王丽华', 'OFFLINE'], ['陈静', 'OFFLINE']]);
    fails('/durodoRovez/api/appPortal/user/getUsers');
    await expect(NotaryPersonService().getNotaryUserInfoList(['u-1'])).rejects.toThrow('no data');
  });

  it('reads register records, staff users and products with their defaults', () => {
    expect([new NotaryUserInfo().onlineStatus, NotaryUserInfo.fromJson({}).onlineStatus]).toEqual(['OFFLINE', '']);
    expect(() => QueryBackRemindBean.fromJson({ historyCount: '2' })).toThrow();
    expect(() => BlackListDTO.fromJson({ backName: '刘洋' })).toThrow('"idNo"');
    expect(() => BlackListDTO.fromJson({ backName: '刘洋', idType: '111' })).toThrow('"idType"');
    const entry = BlackListDTO.fromJson({ backName: '刘洋', idNo: '1', seizureDate: '2026-01-02', content: 'c', shamContent: '', quackName: '', shamIdNo: '', shamIdType: 111, createUserName: '张明' });
    entry.notaryFileId = 'F1';
    expect(entry.shamIdType).toBe('111');
    expect(Object.keys(entry.toJson())).toEqual(['backName', 'idNo', 'idType', 'custType', 'notaryFileId', 'seizureDateStr', 'dishonestyType', 'content', 'shamContent', 'quackName', 'shamType', 'shamIdType', 'shamIdNo']);
    expect([NotaryProduction.empty.id, NotaryProduction.empty.label, NotaryProduction.empty.productionCode]).toEqual(['', '', '']);
  });
});

describe('agents, register, evidence and products', () => {
  const AGENCY = '/notaryApp/api/app/notaryAgencyPerson/saveNotaryAgencyPerson';

  it.each([
    { agents: [new PartyBean({ id: '' }), new PartyBean({ id: 'p2' })], sent: 'p2' },
    { agents: ['p1', '', 'p3'], sent: 'p1,p3' },
    { agents: [], sent: '' },
  ])('saves agents $sent', async ({ agents, sent }) => {
    expect(await NotaryAgencyPersonService().saveNotaryAgencyPerson(agents as PartyBean[], 'p1', 'F1')).toBe(true);
    expect(bodyOf(AGENCY)).toMatchObject({ isApplicant: 0, notaryFileId: 'F1', personIds: 'p1', agentPersons: sent });
  });

  it('the agent selector: no person, no other persons, cancel, confirm', async () => {
    const shown: string[] = [];
    vi.spyOn(partyDialogs, 'toast').mockImplementation((t) => void shown.push(t));
    vi.spyOn(partyDialogs, 'loading').mockImplementation((task) => task());
    const select = vi.spyOn(partyDialogs, 'selectMulti');
    const service = NotaryAgencyPersonService();
    expect(await service.showAgencySelector(null, false, 'F1', null)).toBe(false);
    expect(await service.showAgencySelector('p1', false, 'F9', null)).toBe(false);
    expect(shown).toEqual(['暂无当事人，请先添加其他当事人']);

    select.mockResolvedValueOnce(undefined);
    expect(await service.showAgencySelector('p1', true, 'F1', ['p2'])).toBe(false);
    expect(logged(AGENCY)).toHaveLength(0);
    const options = select.mock.calls[0][0] as unknown as { items: PartyBean[]; isSelected: (p: PartyBean) => boolean; label: (p: PartyBean) => string; isPad: boolean };
    expect(options.items.map((p) => [p.id, options.label(p), options.isSelected(p)])).toEqual([['p2', P2.name, true]]);
    expect(options.isPad).toBe(true);

    select.mockImplementationOnce(async (o) => [...o.items]);
    expect(await service.showAgencySelector('p1', false, 'F1', null)).toBe(true);
    expect(bodyOf(AGENCY)).toMatchObject({ personIds: 'p1', agentPersons: 'p2', isApplicant: 0 });
    expect(shown.at(-1)).toBe('保存成功');
  });

  it('registers a dishonest party and files evidence by party ids', async () => {
    expect(await BlackListService().saveBlackList(new BlackListDTO({ backName: '孙丽', idNo: '1', seizureDate: '2026-01-02' }))).toBe(true);
    expect(bodyOf('/notaryApp/api/app/blackList/saveBlackList')).toMatchObject({ backName: '孙丽', seizureDateStr: '2026-01-02' });
    expect(await EvidenceService().evidenceUploadByPersonIds('file-1', 'F1', ['p1', 'p2'], '/cache/pics/a.jpg')).toBe(true);
    expect(bodyOf('/notaryApp/api/app/evidence/evidenceUploadByPersonIds')).toMatchObject({ notaryFileId: 'F1', personIds: 'p1,p2', evidName: '其他材料', fileName: 'a.jpg', fileId: 'file-1' });
    await EvidenceService().evidenceUploadByPersonIds('file-2', 'F1', ['p1'], 'a.jpg');
    expect(bodyOf('/notaryApp/api/app/evidence/evidenceUploadByPersonIds').fileName).toBe('');
  });

  it('lists the products and fails with the transport\'s failure', async () => {
    const page = await NotaryProductionService().findNotaryProductionPage(1, 999);
    expect(bodyOf('/durodoRovez/api/base/notaryProduction/findNotaryProductionPage')).toMatchObject({ page: 1, size: 999, productionVersion: 0 });
    expect(page.records.map((p) => p.productionCode)).toEqual(['JC', 'WT', 'SM']);
    fails('/durodoRovez/api/base/notaryProduction/findNotaryProductionPage');
    await expect(NotaryProductionService().findNotaryProductionPage(1, 999)).rejects.toMatchObject({ code: 500 });
  });

  it.each([
    ['a record that is a text', { current: 1, pages: 1, records: ['JC'] }],
    ['a list', [{ productionCode: 'JC' }]],
  ])('a product page with %s fails', async (_case, data) => {
    gateway.script([{ path: '/durodoRovez/api/base/notaryProduction/findNotaryProductionPage', action: { kind: 'envelope', code: 0, data } }]);
    await expect(NotaryProductionService().findNotaryProductionPage(1, 999)).rejects.toBeDefined();
  });

  it.each([
    ['records that are a record', { productionCode: 'JC' }],
    ['records that are a text', 'JC'],
  ])('a product page with %s has no records', async (_case, records) => {
    gateway.script([{ path: '/durodoRovez/api/base/notaryProduction/findNotaryProductionPage', action: { kind: 'envelope', code: 0, data: { current: 1, pages: 1, records } } }]);
    expect((await NotaryProductionService().findNotaryProductionPage(1, 999)).records).toEqual([]);
  });

  it('a product page without records has none', async () => {
    gateway.script([{ path: '/durodoRovez/api/base/notaryProduction/findNotaryProductionPage', action: { kind: 'envelope', code: 0, data: { current: 1, pages: 1, records: null } } }]);
    expect((await NotaryProductionService().findNotaryProductionPage(1, 999)).records).toEqual([]);
  });
});

describe('NotaryFilePersonDTO20', () => {
  it('writes two keys without a ratio and three with one', () => {
    expect(NotaryFilePersonDTO20.fromJson({ userId: 'u1', userName: '张明', tagIndex: 'Z', roleCodes: 'gzy' }).toJson()).toEqual({ userId: 'u1', userName: '张明' });
    expect(NotaryFilePersonDTO20.fromJson({ userId: 'u1', userName: '张明', ratio: 40 }).toJson()).toEqual({ userId: 'u1', userName: '张明', ratio: 40 });
  });

  it('is equal by user id, and a set keeps one record per user id', () => {
    const a = NotaryFilePersonDTO20.fromJson({ userId: 'u1', userName: '张明' });
    const b = NotaryFilePersonDTO20.fromJson({ userId: 'u1', userName: '张三' });
    expect([a.equals(b), a.hashCode === b.hashCode, a.equals({ userId: 'u1' })]).toEqual([true, true, false]);
    const set = new NotaryFilePersonSet([a, b, NotaryFilePersonDTO20.fromJson({ userId: 'u2' })]);
    expect([...set].map((p) => p.userName)).toEqual(['张明', '']);
  });

  it('reads the office-user form', () => {
    const office = NotaryFilePersonDTO20.fromNotaryPersonJson({ id: 'o1', name: '东城公证处', tagIndex: 'D', roleCodes: '', ratio: 3 });
    expect([office.userId, office.userName, office.indexLetter, office.ratio, office.departmentName]).toEqual(['o1', '东城公证处', 'D', null, null]);
  });
});
