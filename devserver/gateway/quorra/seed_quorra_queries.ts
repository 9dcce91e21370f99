// The archive query orders of the phone office ("comprehensive/archive/"): house and comprehensive
// orders in every state, created by notary01 (u-1001) but one by another notary, one rejected with
// its reason; archiver01 (u-1009) is the office's archiver of both kinds. The actions move an
// order's state, and the gateway refuses with code 403 what the screen only hides: finishing and
// rejecting from a non-archiver or from the order's creator, submitting and deleting from anyone but
// the creator.
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { caseStoreOf, matter, officeSlice, officeStoresOf, type CaseStore } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { adoptEvidence, caseEvidence, type Folder } from '../current_case_api';
import { multipartFields } from '../multipart_fields';
import { objectStore } from '../../object_store/store';
import { certificateNumber, officeOfRequest, officeOfUser, officeProfile, PHONE_OFFICE, QUORRA_OFFICE } from '../offices';
import { accountOfRequest, SESSION_ACCOUNTS } from '../accounts';
import { officeDay, officeYear } from '../office_clock';
import { officeSeeds } from '../office_seeds';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { fieldsOf, listOf, num, record, text } from '../body_scalars';

type Json = Record<string, unknown>;
type Answer = { code?: number; message?: string; data?: unknown };

const A = '/notaryappv2/api/comprehensive/archive/';
const V2 = '/notaryappv2/api/';
const ARCHIVERS = new Set(['u-1009']);
/** Who queries an office's archives: its archiver's name, none for an office without one. */
const archiverOf = (office: string): string => text(SESSION_ACCOUNTS.find((a) => ARCHIVERS.has(text(a.user.id)) && officeOfUser(text(a.user.id)) === office)?.user.realName);
/** The office of the Quorra edition: its notary quorra01 (u-6001). */
export const QUORRA_OFFICE_ID = 'office-quorra';
/** The Quorra office's case, kept in the case store: two parties, two matters, its number in the base information. */
export const QUORRA_CASE_ID = 'QR-1';
export const QUORRA_CASE_NO = certificateNumber(QUORRA_OFFICE, 2026, 1);
/** The two parties of the office's case, the owners of its houses: the office's own people (their names and identity numbers). */
export const QUORRA_OWNERS: readonly [{ name: string; papersNo: string }, { name: string; papersNo: string }] = (() => {
  const [first, second] = officeSeeds(QUORRA_OFFICE).people('archive-owners', 2);
  return [{ name: first.name, papersNo: first.idNo }, { name: second.name, papersNo: second.idNo }];
})();

/** The owners of the phone office's seeded house orders (HA-01 … HA-05) and the people its comprehensive orders query (MA-11 … MA-14): its own people. */
export const ARCHIVE_OWNERS = officeSeeds(PHONE_OFFICE).people('archive-house-owners', 5);
export const ARCHIVE_QUERIED = officeSeeds(PHONE_OFFICE).people('archive-queried', 4);

/** The office's house of the index: a certificate number of its province and city, a place in one of its districts. */
export function officeHouse(office: string, i: number): { propertyNo: string; houseAddress: string } {
  const { word, city, districts } = officeProfile(office);
  const district = districts[i % districts.length];
  return { propertyNo: `${word.slice(0, 1)}(2021)${city}不动产权第${String(1000 + i).padStart(7, '0')}号`, houseAddress: `${district.name}${HOUSE_STREETS[i % HOUSE_STREETS.length]}${i + 1}号` };
}
/** The seeded person of an order by its id's serial (`first`: the serial of the kind's first order); the first for an order made later, whose body names its own. */
const seededAt = <T>(people: readonly T[], id: string, first: number): T => people[(Number(id.slice(-2)) || first) - first] ?? people[0];
const HOUSE_STREETS = ['和平路', '建设大街', '人民路', '解放路', '中山路', '文化路', '长青街'];

const dict = (typeCode: string, entries: Array<[string, string]>) => entries.map(([codeValue, displayValueCn], i) => ({ codeDictSeq: i + 1, codeValue, displayValueCn, typeCode }));

/** The house query's dictionaries, for every office. */
export const HOUSE_ARCHIVE_DICTIONARIES = {
  HOUSE_ARCHIVE_ITEM: dict('HOUSE_ARCHIVE_ITEM', [
    ['1', '继承'],
    ['2', '房屋买卖合同'],
    ['3', '赠与'],
  ]),
  HOUSE_ARCHIVE_QUERY_ITEM: dict('HOUSE_ARCHIVE_QUERY_ITEM', [
    ['1', '房屋产权及抵押查封情况'],
    ['2', '名下有无房产'],
  ]),
  HOUSE_ARCHIVE_RESULT_ASK: dict('HOUSE_ARCHIVE_RESULT_ASK', [
    ['1', '产权登记信息'],
    ['2', '抵押信息'],
    ['3', '查封信息'],
  ]),
  HOUSE_ARCHIVE_RESULT_ASK_WYZF: dict('HOUSE_ARCHIVE_RESULT_ASK_WYZF', [
    ['1', '有无房产证明'],
    ['2', '房产清单'],
  ]),
};

export interface ArchiveOrder extends Json {
  archiveType: number;
  queryState: number;
  createdUserId: string;
}

/** The case number an order of the phone office names: a 卷宗号 of the office's own form, its serial from the order's id. */
const caseNoOf = (id: string): string => certificateNumber(PHONE_OFFICE, 2026, Number(id.slice(-2)), '受字');

const house = (id: string, state: number, extra: Json = {}): ArchiveOrder => ({
  archiveType: 1,
  houseArchiveId: id,
  marriageArchiveId: '',
  notaryNo: caseNoOf(id),
  businessNo: caseNoOf(id),
  applyNo: `SQ2026${id.slice(-2)}`,
  notaryItem: '房屋买卖合同',
  notaryItemCode: '2',
  archiveItem: '房屋产权及抵押查封情况',
  archiveItemCode: '1',
  businessType: '权证编号',
  businessTypeCode: '1',
  propertyNo: officeHouse(PHONE_OFFICE, (Number(id.slice(-2)) || 0) + 100).propertyNo,
  houseAddress: officeHouse(PHONE_OFFICE, (Number(id.slice(-2)) || 0) + 100).houseAddress,
  resultAsk: '1,2',
  resultAskName: '产权登记信息,抵押信息',
  remark: '',
  // the card's owner is the first of the detail's owners: one person of the office's own per order
  propertyOwner: seededAt(ARCHIVE_OWNERS, id, 1).name,
  propertyOwnerList: [{ archivePersonId: `${id}-P1`, personName: seededAt(ARCHIVE_OWNERS, id, 1).name, papersNo: seededAt(ARCHIVE_OWNERS, id, 1).idNo }],
  archiveResourceList: [
    { sourceId: `${id}-R1`, sourceName: '不动产权证.jpg' },
    { sourceId: `${id}-R2`, sourceName: '说明.txt' },
    { sourceId: `${id}-R3`, sourceName: '委托书.pdf' },
  ],
  applyDate: '2026-12-20',
  queryState: state,
  createdUserId: 'u-1001',
  backReason: '',
  ...extra,
});

const comprehensive = (id: string, state: number, extra: Json = {}): ArchiveOrder => ({
  archiveType: 2,
  houseArchiveId: '',
  marriageArchiveId: id,
  notaryNo: caseNoOf(id),
  queryType: '婚姻信息,遗嘱信息',
  queryItem: '1,3',
  queryItemName: '婚姻信息,遗嘱信息',
  selectedPerson: seededAt(ARCHIVE_QUERIED, id, 11).name,
  papersNo: seededAt(ARCHIVE_QUERIED, id, 11).idNo,
  selectedPersonPapersNo: seededAt(ARCHIVE_QUERIED, id, 11).idNo,
  applicantName: '',
  applicantNo: '',
  queryPerson: '孙档',
  queryAsk: '查询婚姻登记记录',
  completePerson: '',
  completeDate: '',
  archiveResourceList: [{ sourceId: `${id}-R1`, sourceName: '身份证.png' }],
  applyDate: '2026-12-21',
  queryState: state,
  createdUserId: 'u-1001',
  backReason: '',
  ...extra,
});

const ORDERS = (): ArchiveOrder[] => [
  house('HA-01', 1),
  house('HA-02', 2),
  house('HA-03', 2, { createdUserId: 'u-1777' }),
  house('HA-04', 3),
  house('HA-05', 4, { backReason: '产权证号有误' }),
  comprehensive('MA-11', 1),
  comprehensive('MA-12', 2, { createdUserId: 'u-1777' }),
  comprehensive('MA-13', 3, { completePerson: '孙档', completeDate: '2026-12-22' }),
  comprehensive('MA-14', 4, { backReason: '缺少身份证明' }),
];

/** What the house-archive query form sends of its application. */
const HOUSE_QUERY_FIELDS = ['notaryNo', 'notaryItemCode', 'notaryItem', 'archiveItem', 'archiveItemCode', 'businessType', 'businessTypeCode', 'propertyNo', 'houseAddress', 'resultAsk', 'resultAskName', 'remark'] as const;
/** What the comprehensive query form sends of its application. */
const MARRIAGE_QUERY_FIELDS = ['selectedPerson', 'notaryNo', 'papersNo', 'applicationName', 'applicationPapersNo', 'notaryItem', 'motherName', 'motherPapersNo', 'queryAsk', 'queryItem'] as const;
const bodyOf = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});
const ok = (data: unknown = null): Answer => ({ data });
const fail = (message: string, code = 500): Answer => ({ code, message, data: null });
const idOf = (o: ArchiveOrder) => text(o.archiveType === 1 ? o.houseArchiveId : o.marriageArchiveId);
/** The office of an order: its creator's. */
const officeOfOrder = (o: ArchiveOrder): string => officeOfUser(o.createdUserId);

/** Why the signed-in user may not run this action on the order, or null when they may. */
export function refusal(order: ArchiveOrder, handleType: number, userId: string): string | null {
  const creator = order.createdUserId === userId;
  if (handleType === 2 || handleType === 3) {
    if (!ARCHIVERS.has(userId) || creator) return '仅档案管理员可以办理他人的查档申请';
    if (order.queryState !== 2) return '该申请不在待查档状态';
    return null;
  }
  if (handleType === 1 || handleType === 4) {
    if (!creator) return '仅申请人可以提交或删除查档申请';
    if (order.queryState !== 1 && order.queryState !== 4) return '该申请已提交';
    return null;
  }
  return '不支持的操作类型';
}

/** The state of an order its archiver answered ("查档完毕"): only such an order holds result files. */
const ANSWERED = 3;

/** The result folders of an order, kept as the evidence of the order's own case id: empty until the order was answered. */
function resultFolders(caseId: string, order: ArchiveOrder): Folder[] {
  const file = (n: number, name: string) => ({ evidinfoId: `${caseId}-F${n}`, evidinfoName: name.slice(0, name.lastIndexOf('.')), evidinfoFilename: name, createTime: '' });
  if (idOf(order) === 'HA-04') return [];
  const answered = order.queryState === ANSWERED;
  // a folder for each result the order asks for (a house order's "结果反馈要求")
  const names = resultNames(order);
  return (names.length > 0 ? names : ['产权登记信息', '抵押信息']).map((evidName, i) => {
    const files = answered && i === 0 ? [file(1, '登记簿.jpg'), file(2, '产权页.jpg'), file(3, '查询单.pdf')] : [];
    return { evidId: `${caseId}-E${i + 1}`, evidName, notaryFileEvidId: `${caseId}-NFE${i + 1}`, ownerByNotaryfile: caseId, maxNum: files.length, evidInfos: files };
  });
}

/** The results a house order asks for, by their names. */
const resultNames = (order: ArchiveOrder): string[] => (order.archiveType === 1 ? text(order.resultAskName).split(',').map((name) => name.trim()).filter((name) => name !== '') : []);

/** A folder as the result list sends it. */
const queryFolder = (f: Folder): Json => ({
  evidId: f.evidId,
  evidName: f.evidName,
  notaryFileEvidId: f.notaryFileEvidId,
  evidenceInfoSize: f.maxNum,
  evidenceInfoList: f.evidInfos.map((e) => ({ evidenceInfoId: e.evidinfoId, evidenceInfoName: e.evidinfoFilename })),
});

/**
 * The houses of a case's number: the house each person among the case's parties owns, a place of
 * the office's own (each case's its own); none for a number the office holds no case of, or a case
 * without a person among its parties.
 */
export function housesOf(store: CaseStore, notaryNo: string): Json[] {
  const record = caseByNumber(store, notaryNo);
  const owners = (record?.parties ?? []).filter((p) => Number(p.custType ?? 0) !== 1 && text(p.memberName) !== '');
  if (!record || owners.length === 0) return [];
  // the serial of the case's number keeps its houses apart from another case's
  const first = (Number(/第(\d+)号$/.exec(notaryNo)?.[1] ?? 1) - 1) * 10;
  return owners.map((owner, i) => ({
    houseInfoId: `H-${first + i + 1}`,
    propertyOwner: text(owner.memberName),
    propertyOwnerPapersNo: text(owner.papersNo),
    ...officeHouse(store.office, first + i),
    contractFilingNo: `BA-${first + i + 1}`,
  }));
}

const caseByNumber = (store: CaseStore, notaryNo: string) => (notaryNo === '' ? undefined : store.find((r) => r.baseInfo?.notarNo === notaryNo));

/**
 * An office's archive queries: its orders (the seeded ones are the phone office's, whose notaries
 * made them), the attachments it uploaded (their names by file id), the serial of its next
 * application number, and the case ids holding the results of its orders (by order).
 */
const freshQueries = (office: string) => ({
  orders: ORDERS().filter((o) => officeOfOrder(o) === office),
  attachments: new Map<string, string>(),
  next: 0,
});
const queriesOf = officeSlice('archive-queries', (office) => ({ ...freshQueries(office), results: new Map<string, string>() }));

const fixture = (name: string): Buffer => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));

export function seedQuorraQueries(gateway: FakeGateway): void {
  // The case is the Quorra office's own, in its store (no other office lists it).
  const store = caseStoreOf(gateway, QUORRA_OFFICE);
  const defineCase = () =>
    store.define({
      id: QUORRA_CASE_ID,
      parties: [
        { custType: 0, memberId: 'QR-1-m1', memberName: QUORRA_OWNERS[0].name, personId: 'QR-1-p1', papersNo: QUORRA_OWNERS[0].papersNo, papersType: '111', personType: 1 },
        { custType: 0, memberId: 'QR-1-m2', memberName: QUORRA_OWNERS[1].name, personId: 'QR-1-p2', papersNo: QUORRA_OWNERS[1].papersNo, papersType: '111', personType: 1 },
      ],
      matters: [matter('QR-1-I1', '房屋买卖合同公证'), matter('QR-1-I2', '委托')],
      baseInfo: { notarNo: QUORRA_CASE_NO, flowStatus: 1, acceptStatus: 3, businessType: 0, permissionLevel: 2, notaryType: 1, notaryId: 'u-6001', notaryName: '周岚', acceptDate: '2026-12-20', applyDate: '2026-12-20', remark: '' },
    });
  const find = (archiveType: unknown, archiveId: unknown, office: string) =>
    queriesOf(gateway, office).orders.find((o) => o.archiveType === num(archiveType) && idOf(o) === text(archiveId));
  /** The name of an attachment of the office: one it uploaded, or one of its orders holds ("" for none). */
  const attachmentName = (office: string, id: string): string => {
    const queries = queriesOf(gateway, office);
    return queries.attachments.get(id) ?? findResourceName(queries.orders, id);
  };
  defineCase();
  gateway.onReset(defineCase);
  gateway.defineScenario('quorraQueriesReset', () => {
    for (const office of officeStoresOf(gateway).map((s) => s.office)) Object.assign(queriesOf(gateway, office), freshQueries(office));
    defineCase();
    return true;
  });
  const userOf = (req: GatewayRequest) => accountOfRequest(req.headers ?? {})?.user.id;
  // an office sees and handles its own orders only
  const route = (name: string, endpoint: (b: Json, userId: string | undefined, office: string) => Answer) =>
    gateway.route(A + name, (req, json) => endpoint(bodyOf(json), userOf(req) as string | undefined, officeOfRequest(req)));

  route('checkUserIsArchiver', (_b, userId) => (userId !== undefined && ARCHIVERS.has(userId) ? ok(true) : fail('当前用户不是档案管理员')));
  route('archiveList', (b, _userId, office) => {
    const type = num(b.archiveType);
    const state = text(b.queryState);
    const key = text(b.commonParam);
    const page = num(b.page) || 1;
    const size = num(b.size) || 10;
    const hits = queriesOf(gateway, office).orders.filter(
      (o) => o.archiveType === type && (state === '' || String(o.queryState) === state) && (key === '' || [o.notaryNo, o.propertyOwner, o.selectedPerson, o.applyNo].some((v) => text(v).includes(key))),
    );
    return ok({ list: hits.slice((page - 1) * size, page * size).map((o) => ({ ...o })), total: hits.length });
  });
  route('handleArchive', (b, userId, office) => {
    const order = find(b.archiveType, b.archiveId, office);
    if (!order) return fail('查档申请不存在');
    const handleType = num(b.handleType);
    const refused = refusal(order, handleType, userId ?? '');
    if (refused) return fail(refused, 403);
    if (handleType === 3 && text(b.rejectReason) === '') return fail('请输入驳回原因');
    const missing = handleType === 2 ? resultsMissing(order, office) : [];
    if (missing.length > 0) return fail(`请先上传结果反馈要求的材料：${missing.join('、')}`);
    const tooLong = longTextRefusal(b, [['rejectReason', '驳回原因', KEPT_LENGTH.opinion]]);
    if (tooLong) return fail(tooLong);
    const queries = queriesOf(gateway, office);
    if (handleType === 4) queries.orders = queries.orders.filter((o) => o !== order);
    else if (handleType === 1) Object.assign(order, { queryState: 2, backReason: '' });
    else if (handleType === 2) order.queryState = 3;
    else Object.assign(order, { queryState: 4, backReason: text(b.rejectReason) });
    return ok();
  });

  route('queryArchiveDetail', (b, _userId, office) => {
    const order = find(b.archiveType, b.archiveId, office);
    return order ? ok({ ...order }) : fail('查档申请不存在');
  });
  // the cases of the asking office's store: the Quorra case for the Quorra office
  const storeOf = (office: string) => caseStoreOf(gateway, office);
  route('getUserInfoByNotaryNo', (b, _userId, office) => {
    const record = caseByNumber(storeOf(office), text(b.notaryNo));
    return ok((record?.parties ?? []).map((p) => ({ archivePersonId: p.personId, personName: p.memberName, papersNo: text(p.papersNo) })));
  });
  route('getHouseArchiveInfoByNotaryNo', (b, _userId, office) => {
    const houses = housesOf(storeOf(office), text(b.notaryNo));
    const size = num(b.size) || 20;
    const page = num(b.page) || 1;
    return ok({ totalPage: Math.max(1, Math.ceil(houses.length / size)), list: houses.slice((page - 1) * size, page * size) });
  });
  // the object-with-list form of the answer
  route('getItemsByNotaryNo', (b, _userId, office) => ok({ list: (caseByNumber(storeOf(office), text(b.notaryNo))?.matters ?? []).map((m) => ({ gzsx: m.gzsx })) }));
  route('saveArchive', (b, userId, office) => {
    const type = num(b.archiveType);
    const info = record(type === 1 ? b.houseArchiveInfo : b.comprehensionArchiveInfo);
    const ids = Array.isArray(info.certificateIdList) ? info.certificateIdList.map(text) : [];
    if (ids.some((id) => attachmentName(office, id) === '')) return fail('附件不存在');
    const resources = ids.map((id) => ({ sourceId: id, sourceName: attachmentName(office, id) }));
    const existingId = text(type === 1 ? info.houseArchiveId : info.marriageArchiveId);
    // the form's fields, each a scalar (its ids, its number and its state are the office's)
    const owners = type === 1 ? listOf(info.personReqList, ['propertyOwner', 'papersNo']) : [];
    const form = fieldsOf(info, type === 1 ? HOUSE_QUERY_FIELDS : MARRIAGE_QUERY_FIELDS);
    const fields: Json = type === 1
      ? { ...form, businessNo: form.notaryNo, propertyOwner: text(owners[0]?.propertyOwner), propertyOwnerList: owners.map((p) => ({ personName: p.propertyOwner, papersNo: p.papersNo })) }
      : { ...form, queryItemName: form.queryItem, queryType: form.queryItem, selectedPersonPapersNo: form.papersNo, applicantName: form.applicationName, applicantNo: form.applicationPapersNo };
    if (existingId !== '') {
      const order = find(type, existingId, office);
      if (!order) return fail('查档申请不存在');
      if (order.createdUserId !== userId) return fail('仅申请人可以修改查档申请', 403);
      if (order.queryState !== 1 && order.queryState !== 4) return fail('该申请已提交', 403);
      Object.assign(order, fields, { archiveResourceList: resources });
      return ok(type === 1 ? { houseArchiveId: existingId, applyNo: text(order.applyNo) } : { archiveId: existingId });
    }
    const queries = queriesOf(gateway, office);
    const next = (queries.next += 1);
    const id = `${type === 1 ? 'HA' : 'MA'}-N${next}${randomUUID().slice(0, 6)}`;
    const base = type === 1 ? house(id, 1, { applyNo: `SQ${officeYear()}${String(next).padStart(2, '0')}` }) : comprehensive(id, 1, { queryPerson: archiverOf(office) });
    queries.orders.push({ ...base, ...fields, houseArchiveId: type === 1 ? id : '', marriageArchiveId: type === 1 ? '' : id, applyDate: officeDay(), createdUserId: userId ?? '', archiveResourceList: resources, queryState: 1 });
    return ok(type === 1 ? { houseArchiveId: id, applyNo: text(queries.orders.at(-1)?.applyNo) } : { archiveId: id });
  });
  gateway.route(A + 'uploadCertificateFile', (req) => {
    const { fields, uploads } = multipartFields(req);
    if (uploads.length === 0) return fail('请选择上传的文件');
    if (fields.archiveType !== '1' && fields.archiveType !== '2') return fail('查档类型错误');
    const office = officeOfRequest(req);
    const queries = queriesOf(gateway, office);
    return ok(
      uploads.map(({ name: fileName, bytes }) => {
        queries.next += 1;
        // the bytes uploaded are what the attachment's download answers
        const { fileId } = objectStore.keep(fileName, bytes, office);
        queries.attachments.set(fileId, fileName);
        return { fileName, fileId };
      }),
    );
  });
  route('removeCertificateFile', (b, _userId, office) => (queriesOf(gateway, office).attachments.delete(text(b.sourceId)) ? ok() : fail('附件不存在')));
  gateway.route(V2 + 'bas/downloadCertificateFile', (req) => {
    const id = req.query.get('fileId') ?? '';
    const office = officeOfRequest(req);
    if (queriesOf(gateway, office).attachments.has(id)) return objectStore.answerFile(id, office) ?? fail('文件不存在');
    const name = attachmentName(office, id);
    if (name === '') return fail('文件不存在');
    const suffix = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    if (['jpg', 'jpeg', 'png', 'bmp'].includes(suffix)) return { binary: fixture('evidence_photo.jpg'), contentType: 'image/jpeg' };
    return { binary: fixture('three_pages.pdf'), contentType: 'application/pdf' };
  });

  // The results of an order are the evidence folders of its own case id, so the evidence endpoints act on them.
  // kept in the store of the order's office, whose evidence doors act on them
  const resultCase = (order: ArchiveOrder, office: string): string => {
    const results = queriesOf(gateway, office).results;
    const key = `${order.archiveType}-${idOf(order)}`;
    let caseId = results.get(key);
    if (!caseId) {
      caseId = `AR-${idOf(order)}`;
      adoptEvidence(storeOf(office), caseId, resultFolders(caseId, order));
      results.set(key, caseId);
    }
    return caseId;
  };
  /** The results a house order's "结果反馈要求" asks for that none of its result folders holds yet. */
  const resultsMissing = (order: ArchiveOrder, office: string): string[] => {
    const folders = caseEvidence(storeOf(office), resultCase(order, office)).folders;
    return resultNames(order).filter((name) => !folders.some((f) => f.evidName === name && f.evidInfos.length > 0));
  };
  route('getEvidenceList', (b, _userId, office) => {
    const order = find(b.archiveType, b.archiveId, office);
    if (!order) return fail('查档申请不存在');
    const caseId = resultCase(order, office);
    return ok({ evidList: caseEvidence(storeOf(office), caseId).folders.map(queryFolder), notarFileId: caseId });
  });
  // folders added to a comprehensive order's results name the order
  const saveEvidence = gateway.endpointAt(V2 + 'evidenceInfo/saveEvidence');
  gateway.route(V2 + 'evidenceInfo/saveEvidence', (req, json) => {
    const b = bodyOf(json);
    const marriageArchiveId = text(b.marriageArchiveId);
    if (marriageArchiveId !== '') {
      const office = officeOfRequest(req);
      const order = find(2, marriageArchiveId, office);
      if (!order || queriesOf(gateway, office).results.get(`2-${marriageArchiveId}`) !== text(b.notarFileId)) return fail('查询申请不存在');
    }
    return saveEvidence ? saveEvidence(req, json) : fail('接口不存在');
  });

  // The Quorra office: its edition entry, and the base information of its case.
  const dictionaries = gateway.endpointAt(V2 + 'bas/queryDicts');
  gateway.route(V2 + 'bas/queryDicts', async (req, json) => {
    const answer = dictionaries ? await dictionaries(req, json) : ok({});
    if (accountOfRequest(req.headers ?? {})?.user.applicationClientId !== QUORRA_OFFICE_ID) return answer;
    const data = bodyOf(answer.data);
    if (!('APP_VERSION' in data)) return answer;
    return { ...answer, data: { ...data, APP_VERSION: [{ codeDictSeq: 1, codeValue: 'QUOR', displayValueCn: 'QuorraAPP定制版', typeCode: 'APP_VERSION' }] } };
  });
  const findBaseInfo = gateway.endpointAt(V2 + 'baseInfo/findBaseInfo');
  gateway.route(V2 + 'baseInfo/findBaseInfo', (req, json) => {
    const id = text(bodyOf(json).notarFileId);
    // the case of the asking office's own store only
    const record = id === QUORRA_CASE_ID ? storeOf(officeOfRequest(req)).get(id) : undefined;
    if (record?.baseInfo) return ok({ notarFileId: id, ...record.baseInfo });
    return findBaseInfo ? findBaseInfo(req, json) : fail('卷宗不存在');
  });
}

function findResourceName(orders: readonly ArchiveOrder[], id: string): string {
  for (const o of orders) {
    const hit = (o.archiveResourceList as Json[] | undefined)?.find((r) => r.sourceId === id);
    if (hit) return text(hit.sourceName);
  }
  return '';
}
