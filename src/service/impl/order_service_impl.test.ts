/*
 * Drives the order service against a fake gateway that is seeded with online orders and
 * dictionaries, and checks the requests sent as well as the objects read from the answers. A case
 * either relies on the seeded data or scripts the answer of one path first, to force a failure or
 * an odd shape. Several tables skip the gateway and call `fromJson` directly, which pins down
 * defaults and refusals of single data classes. Much of the suite separates fetches that may fail
 * quietly from those that must fail the whole call.
 */
import { describe, expect, it } from 'vitest';
import { seedDictionaries } from '../../../devserver/gateway/seed_dictionaries';
import { ONLINE_ORDER_ID, ONLINE_ORDER_NO, seedOnlineOrders } from '../../../devserver/gateway/office_services/seed_online_orders';
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import { NotaryFileType } from '../file_service';
import { CompanyPartyItemInfo, CostInfo, IdentityVerifyMaterialItemInfo, MaterialChildItem, OrderInfo, OrderSource, PaperWorkDeedNotarialItemInfo, PaperWorkDocumentItemInfo, BidImage } from '../dto/order_dto';
import { OrderFilterQuery } from '../dto/order_filter_query';
import { NotaryProduction } from '../dto/notary_person_dto';
import { serviceGatewayPerTest } from './gateway_test_road';
import { CATEGORY_PAGE_PATH, OrderServiceImpl } from './order_service_impl';

const road = serviceGatewayPerTest({ seeds: [seedOnlineOrders, seedDictionaries], user: { id: 'u-1001', applicationClientId: 'office-1' } });
const { bodyOf, sent } = road;
const O = '/durodoRovez/api/order/';
const LIST = `${O}orderBase/findOrderBasePage`;
/**
 * Scripts one envelope for a path. Code 0 means success; any other code also sets a message text,
 * and `data` may be given any shape to test the readers.
 */
const answer = (path: string, data: unknown, code = 0) => road.gateway.script([{ path, action: { kind: 'envelope', code, message: code ? '失败' : '', data } }]);
/**
 * The service class has no fields, so a new instance for each call behaves like a shared one.
 */
const service = () => new OrderServiceImpl();

describe('order list', () => {
  it.each<[string, string, string, string[]]>([
    ['a keyword with a Chinese character goes under "proposerName"', '刘洋', 'proposerName', ['compounded']],
    ['digits and Latin letters go under "compounded"', 'DD2026', 'compounded', ['proposerName']],
  ])('%s', async (_name, keyword, key, absent) => {
    await service().getOrderList(keyword, 1, new OrderFilterQuery(), 10);
    const body = bodyOf(LIST);
    expect(body[key]).toBe(keyword);
    // The other key has to be missing altogether, because one keyword must not search two fields.
    for (const k of absent) expect(body).not.toHaveProperty(k);
  });

  it('sends the choices in order; a filter with nothing chosen has no "createTime" and no filter mark', async () => {
    const filter = new OrderFilterQuery();
    expect(filter.hasFilter).toBe(false);
    const page = await service().getOrderList('', 1, filter, 20);
    expect(page.records.slice(0, 2).map((r) => [r.orderNum, r.isSendName])).toEqual([[ONLINE_ORDER_NO, '已派单'], ['DD202612160002', '未派单']]);
    const request = sent(LIST).at(-1)!;
    // `filter` keeps the order of the sent keys, not that of the list written here. The result
    // therefore shows both which of these fields went out and in what sequence.
    const own = request.bodyKeys!.filter((k) => ['queryType', 'sourceApplicationId', 'page', 'size', 'status', 'isSend', 'useCode', 'compounded', 'proposerName', 'createTime'].includes(k));
    // empty texts and null are not sent by the signing step
    expect(own).toEqual(['queryType', 'page', 'size']);
    // The third argument is the entry's `value`, and that is what is sent: 'APP01' here and '3'
    // for the status below.
    filter.source = new BusinessDictionaryItemBean('小程序', 1, 'APP01', 'APP_SIMPLE_CODE');
    filter.orderStatus = new BusinessDictionaryItemBean('受理中', 2, '3', 'statusList');
    filter.product = new NotaryProduction({ id: 'prod-1', label: '学历公证', productionCode: 'XL' });
    await service().getOrderList('刘', 2, filter, 20);
    // `own` holds the three keys found in the first request, and the list adds the four that the
    // choices and the keyword bring in. The expected order is that in which `getOrderList` fills
    // its map, so the keyword's key comes last.
    expect(sent(LIST).at(-1)!.bodyKeys!.filter((k) => own.includes(k) || ['sourceApplicationId', 'status', 'useCode', 'proposerName'].includes(k))).toEqual(['queryType', 'sourceApplicationId', 'page', 'size', 'status', 'useCode', 'proposerName']);
    expect(bodyOf(LIST)).toMatchObject({ queryType: 'total', sourceApplicationId: 'APP01', page: 2, size: 20, status: '3', useCode: 'XL' });
  });

  // The last row expects undefined, meaning that the field is left out when neither date is set.
  // One date is enough to send a pair.
  it.each<[string, string | null, string | null, unknown]>([
    // a missing bound goes as 1949-10-01 at either end; the server reads it as open
    ['only a start date', '2026-12-01', null, ['2026-12-01', '1949-10-01']],
    ['only an end date', null, '2026-12-31', ['1949-10-01', '2026-12-31']],
    ['both dates', '2026-12-01', '2026-12-31', ['2026-12-01', '2026-12-31']],
    ['no date', null, null, undefined],
  ])('%s', async (_name, start, end, createTime) => {
    const filter = new OrderFilterQuery();
    filter.startDate = start;
    filter.endDate = end;
    await service().getOrderList('', 1, filter, 10);
    expect(bodyOf(LIST).createTime).toEqual(createTime);
    // A row with a date must mark the filter, and the row without one must not.
    expect(filter.hasFilter).toBe(createTime !== undefined);
  });

  // The two ranges part the seeded orders between 15 and 16 December 2026. If the office took
  // 1949-10-01 literally as an end date, the first range would end before it starts and find
  // nothing.
  it.each<[string, string | null, string | null, (nos: string[]) => void]>([
    ['from a start on', '2026-12-16', null, (nos) => expect([nos[0], nos.includes(ONLINE_ORDER_NO), nos.length > 1]).toEqual(['DD202612160002', false, true])],
    ['up to an end', null, '2026-12-15', (nos) => expect(nos).toEqual([ONLINE_ORDER_NO])],
  ])('the office reads a missing bound as open: %s', async (_name, start, end, check) => {
    const filter = new OrderFilterQuery();
    filter.startDate = start;
    filter.endDate = end;
    check((await service().getOrderList('', 1, filter, 10)).records.map((r) => r.orderNum));
  });

  it('a clone shares the entries; a new choice in the clone leaves the filter alone; only a product marks the filter', () => {
    const filter = new OrderFilterQuery();
    filter.sendStatus = new BusinessDictionaryItemBean('已派单', 1, '1', 'sendStatusList');
    const copy = filter.clone();
    // `toBe` compares identity: the copy points to the same entry, so a change inside that entry
    // would show in both filters.
    expect(copy.sendStatus).toBe(filter.sendStatus);
    // This replaces the reference in the copy only, which is why the original still has the value
    // '1'.
    copy.sendStatus = BusinessDictionaryItemBean.empty;
    expect(filter.sendStatus.value).toBe('1');
    const reset = filter.newInstance();
    expect(reset.hasFilter).toBe(false);
    // Null stands for no product chosen, so even the empty production counts as a choice once it
    // is assigned.
    reset.product = NotaryProduction.empty;
    expect(reset.hasFilter).toBe(true);
  });
});

describe('order details', () => {
  it('by id: the two answers merged, the category named, the JSON texts read', async () => {
    // With an id given, the order number is not needed and stays empty.
    const info = await service().getOrderInfo(ONLINE_ORDER_ID, '');
    expect([info.orderNum, info.urgentType, info.acceptType, info.checkUserType, info.serialNumber, info.notaryCategoryName]).toEqual([ONLINE_ORDER_NO, 1, 2, 1, 'HSB-20261215-01', '民事类']);
    expect([...info.thirdOrderInfo]).toEqual([['channel', 'wx'], ['amount', '680']]);
    // The exported constant has no leading slash, while the gateway records paths with one, so the
    // slash is added for the lookup.
    expect(bodyOf('/' + CATEGORY_PAGE_PATH)).toMatchObject({ page: 1, size: 10000 });
  });

  it('by order number: the id of the first answer asks for the marks', async () => {
    const info = await service().getOrderInfo('', ONLINE_ORDER_NO);
    expect(info.id).toBe(ONLINE_ORDER_ID);
    // The order number is sent under the key `orderId` too. The marks need the real id from the
    // first answer, so in this branch the second request can only follow the first.
    expect(sent(`${O}orderCenter/baseInfo`).at(-1)!.query.orderId).toBe(ONLINE_ORDER_NO);
    expect(sent(`${O}orderCenter/findOrderBaseMarkByOrderId`).at(-1)!.query.orderId).toBe(ONLINE_ORDER_ID);
  });

  it('a category not in the list is empty; no category asks for none; an id with "&" or "/" is encoded', async () => {
    // The category 'XX' is scripted to be one the office does not list, so the lookup runs and
    // finds no match.
    answer(`${O}orderCenter/baseInfo`, { orderBaseInfo: { id: 'a&b/c', notaryCategory: 'XX' } });
    answer(`${O}orderCenter/findOrderBaseMarkByOrderId`, {});
    expect((await service().getOrderInfo('a&b/c', '')).notaryCategoryName).toBe('');
    // The query is compared in decoded form. Without encoding, the '&' would end the id after 'a'
    // and begin another parameter.
    expect(sent(`${O}orderCenter/baseInfo`).at(-1)!.query).toEqual({ orderId: 'a&b/c' });
    answer(`${O}orderCenter/baseInfo`, { orderBaseInfo: { id: 'x' } });
    answer(`${O}orderCenter/findOrderBaseMarkByOrderId`, {});
    await service().getOrderInfo('x', '');
    // Two orders were read but only one category request was sent, because the second order has no
    // category code.
    expect(sent('/' + CATEGORY_PAGE_PATH)).toHaveLength(1);
  });

  it('one failed fetch fails the details, but only after the other has finished', async () => {
    // The base information fails at once, and the marks are answered normally but 50 ms late.
    // Rejecting at the first failure would leave the slow request still open when the last check
    // runs.
    road.gateway.script([
      { path: `${O}orderCenter/baseInfo`, action: { kind: 'envelope', code: 500, message: '订单不存在' } },
      { path: `${O}orderCenter/findOrderBaseMarkByOrderId`, delayMs: 50 },
    ]);
    await expect(service().getOrderInfo(ONLINE_ORDER_ID, '')).rejects.toThrow();
    expect(sent(`${O}orderCenter/findOrderBaseMarkByOrderId`).at(-1)!.answeredWith).toBe('endpoint');
  });

  // The first row gives `acceptType` its default of 1 and the second keeps a sent 0, so the
  // default applies to a missing value and not to every falsy one. The text '1' for `urgentType`
  // is read as a number.
  it.each<[string, Record<string, unknown>, Partial<OrderInfo>]>([
    ['no marks object', { orderBaseInfo: { urgentType: '1' } }, { acceptType: 1, checkUserType: null, serialNumber: '', urgentType: 1 }],
    ['no base object', { orderBaseMarkInfo: { acceptType: 0 } }, { urgentType: 0, orderNum: '', acceptType: 0 }],
    ['"thirdOrderInfo" empty and "hsbPayInfo" a list', { orderBaseInfo: { thirdOrderInfo: '' }, orderBaseMarkInfo: { hsbPayInfo: '[1]' } }, { serialNumber: '' }],
    ['"thirdOrderInfo" a list', { orderBaseInfo: { thirdOrderInfo: '["wx", 680]' } }, {}],
  ])('reads an answer with %s', (_name, json, expected) => {
    const info = OrderInfo.fromJson(json);
    expect(info).toMatchObject(expected);
    // only a JSON object in "thirdOrderInfo" gives entries
    expect(info.thirdOrderInfo.size).toBe(0);
  });

  // An empty text or a JSON list in these fields is tolerated, as the rows above show, but broken
  // JSON is not. The parser's own SyntaxError comes through.
  it.each([
    ['"thirdOrderInfo"', { orderBaseInfo: { orderNum: 'n', thirdOrderInfo: '{bad' } }],
    ['"hsbPayInfo"', { orderBaseInfo: { orderNum: 'n' }, orderBaseMarkInfo: { hsbPayInfo: 'not json' } }],
  ])('a text in %s that is no JSON fails the reading', (_key, json) => {
    expect(() => OrderInfo.fromJson(json)).toThrow(SyntaxError);
  });

  // JavaScript's `typeof` reports a list as an object, so the first row makes sure that a list is
  // refused as well.
  it.each<[string, unknown]>([
    ['a list', [{ orderBaseInfo: { orderNum: 'n' } }]],
    ['a text', 'n'],
    ['a number', 1],
  ])('an order answer that is %s fails the reading', (_name, json) => {
    expect(() => OrderInfo.fromJson(json)).toThrow(TypeError);
  });

  it('an absent order answer reads as an order of defaults', () => {
    expect(OrderInfo.fromJson(null)).toMatchObject({ orderNum: '', acceptType: 1 });
  });
});

describe('parties and identity verifications', () => {
  it('companies come first, then persons; the verifications follow', async () => {
    const info = await service().getPartyInfo(ONLINE_ORDER_ID);
    // The class decides which name to read: companies have `organizationName`, persons have
    // `name`.
    expect(info.parties.map((p) => (p instanceof CompanyPartyItemInfo ? p.organizationName : p.name))).toEqual(['东方贸易有限公司', '刘洋', '陈晨']);
    // Each inner list is one verification and each text is `kind:fileId:fileType`. The comparison
    // fixes the order of the verifications and also that of the files within each.
    expect(info.verifies.map((v) => v.files.map((f) => `${f.kind}:${f.fileId}:${f.fileType}`))).toEqual([
      ['0:vf-img-1:NotaryFileType.PICTURE', '1:vf-vid-1:NotaryFileType.VIDEO', '4:cert-ca-1:NotaryFileType.UNKNOWN'],
      ['5:vf-sign-1:NotaryFileType.PICTURE'],
      ['4:cert-ca-1:NotaryFileType.UNKNOWN'],
      ['0:vf-same-1:NotaryFileType.PICTURE'],
      ['0:vf-img-3:NotaryFileType.PICTURE', '1:vf-vid-3:NotaryFileType.VIDEO', '3:vf-report-3:NotaryFileType.PDF'],
      ['0:vf-img-1:NotaryFileType.PICTURE', '6:vf-xlsx-1:NotaryFileType.EXCEL'],
    ]);
  });

  it('a failed verification fetch leaves no verifications; a failed party fetch fails', async () => {
    // Only the verification path is scripted, so the parties still come from the seeded order and
    // the call succeeds.
    answer(`${O}orderCenter/getVerifyByOrderId`, null, 500);
    expect((await service().getPartyInfo(ONLINE_ORDER_ID)).verifies).toEqual([]);
    answer(`${O}orderCenter/findOrderProposerByOrderId`, null, 500);
    // `toBe` can be used because the rejection is the plain text itself and not an Error that
    // wraps it.
    await expect(service().getPartyInfo(ONLINE_ORDER_ID)).rejects.toBe('getOrThrows error');
    // the office refuses the parties of an order it does not know
    await expect(service().getPartyInfo('unknown')).rejects.toBe('getOrThrows error');
  });

  // A verify file that repeats the image's id is dropped, yet one that repeats the certificate's
  // id is kept as a second file. In the last row the report comes first in the JSON but second in
  // the result, so files follow their kind and not the order of the keys.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an electronic signature with no file still has one', { verifyTypeName: '电子签名', verifyFile: '' }, ['5::NotaryFileType.PICTURE']],
    ['an image and a verify file of the same id', { imageVerifyFile: 'x', verifyFile: 'x', fileSuffix: 'pdf' }, ['0:x:NotaryFileType.PICTURE']],
    ['a certificate and a verify file of the same id', { caVerifyFile: 'x', verifyFile: 'x', fileSuffix: 'mp4' }, ['4:x:NotaryFileType.UNKNOWN', '6:x:NotaryFileType.VIDEO']],
    ['a report by its kind', { idAuthReportVerifyFile: 'r', oathVideoVerifyFile: 'o' }, ['2:o:NotaryFileType.VIDEO', '3:r:NotaryFileType.PDF']],
  ])('%s', (_name, json, files) => {
    expect(IdentityVerifyMaterialItemInfo.fromJson(json).files.map((f) => `${f.kind}:${f.fileId}:${f.fileType}`)).toEqual(files);
  });
});

describe('matters and variables', () => {
  it('reads the matters and both variable lists', async () => {
    // The code 'lxgz' is not one of the form-type codes, so the answer is read as a plain list of
    // matters.
    const bid = await service().getBidThing(ONLINE_ORDER_ID, 'lxgz');
    expect(bid.things.map((t) => [t.notaryName, t.realCopyNum, t.isForm])).toEqual([['学历公证', 2, false], ['学位公证', 0, false]]);
    expect([...bid.variables]).toEqual([['学校', '北京大学'], ['专业', '法学']]);
    expect([...bid.orderVariables]).toEqual([['份数', '2'], ['加急', '是']]);
  });

  it('a form-type product builds its form blocks; an empty "variables" gives none', async () => {
    const variables = {
      roleInfos: { r1: { itemRelateRoleName: '委托人', roleType: 1, itemForm: [{ label: '姓名', value: '刘洋' }] }, r2: { itemRelateRoleName: '受托方', roleType: 2 } },
      sysInfo: { 签署信息: { 签署照片: 'file-9', 签署时间: '2026-12-15', 份数: 2 } },
    };
    // The form variables travel as JSON text inside the JSON answer, hence the extra `stringify`.
    answer(`${O}orderCenter/findOrderNotaryAllByOrderId`, { variables: JSON.stringify(variables) });
    const bid = await service().getBidThing(ONLINE_ORDER_ID, 'sbzrsqgz');
    // Role blocks come before system blocks. `r2` has no `itemForm` and gets 0 items, while the
    // three values of 签署信息 share one map and so count as 1 item.
    expect(bid.things.map((t) => [t.notaryName, t.isForm, t.formItems.length])).toEqual([['委托人-个人', true, 1], ['受托方-企业', true, 0], ['签署信息', true, 1]]);
    const form = bid.things[2].formItems[0] as Map<string, unknown>;
    // The key 签署照片 is one of the picture keys, so its text becomes a `BidImage` instead of staying
    // a string.
    expect(form.get('签署照片')).toEqual(new BidImage('file-9'));
    // The number 2 arrives as the text '2', since values other than pictures are turned into text.
    expect([form.get('签署时间'), form.get('份数')]).toEqual(['2026-12-15', '2']);
    // `JSON.parse` throws on an empty text, so this case has to be handled before parsing.
    answer(`${O}orderCenter/findOrderNotaryAllByOrderId`, { variables: '' });
    expect((await service().getBidThing(ONLINE_ORDER_ID, 'sbzrsqgz')).things).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a person role', { itemRelateRoleName: '委托人', roleType: 1 }, '委托人-个人'],
    ['a company role', { itemRelateRoleName: '受托方', roleType: 2 }, '受托方-企业'],
    // every role type other than 1 is a company's
    ['a role of another type', { itemRelateRoleName: '见证人', roleType: 3 }, '见证人-企业'],
    ['a role without a type', { itemRelateRoleName: '见证人' }, '见证人-企业'],
  ])('the title of the form block of %s', async (_name, role, title) => {
    // There is no `sysInfo` here, so the single role makes the only block.
    answer(`${O}orderCenter/findOrderNotaryAllByOrderId`, { variables: JSON.stringify({ roleInfos: { r: role } }) });
    expect((await service().getBidThing(ONLINE_ORDER_ID, 'sbzrsmgz')).things.map((t) => t.notaryName)).toEqual([title]);
  });

  it('a failed matters fetch fails after the variables have arrived; failed variables leave them empty', async () => {
    // The matters fail immediately while one variables request takes 40 ms. The call must still
    // reject with the failure of the matters, after the slow request has been answered.
    road.gateway.script([
      { path: `${O}orderCenter/findOrderNotaryAllByOrderId`, action: { kind: 'envelope', code: 500, message: '失败' } },
      { path: `${O}orderCenter/findOrderVariablesByOrderId`, delayMs: 40 },
    ]);
    await expect(service().getBidThing(ONLINE_ORDER_ID, 'lxgz')).rejects.toBe('getOrThrows error');
    expect(sent(`${O}orderCenter/findOrderVariablesByOrderId`).at(-1)!.answeredWith).toBe('endpoint');
    answer(`${O}orderCenter/findVariablesByOrderId`, null, 500);
    answer(`${O}orderCenter/findOrderNotaryAllByOrderId`, { not: 'a list' });
    // an unreadable answer fails as the client's calls fail, its reason in the log
    await expect(service().getBidThing(ONLINE_ORDER_ID, 'lxgz')).rejects.toBe('getOrThrows error');
  });
});

describe('materials, papers, collection, authentication, costs, invoices', () => {
  it('groups the materials by name, keeping first appearance and the last file\'s status', async () => {
    const materials = await service().getEvidenceMaterialList(ONLINE_ORDER_ID);
    // A group has the status of the file added last. 录取通知书 appears although its status is -1,
    // which is possible only for a file of the order itself, as a party's file with a negative
    // status is left out.
    expect(materials.groups.map((g) => [g.name, g.status, g.children.map((c) => c.fileId)])).toEqual([
      ['刘洋-身份证', 0, ['m-1', 'm-2']],
      ['刘洋-户籍证明', 1, ['m-5']],
      ['录取通知书', -1, ['m-4']],
    ]);
    expect(materials.groups[2].children[0].sendNotifyLabel).toBe('已发送');
    const need = materials.needMaterials!;
    // Needed materials form one group apart from the others, so its children belong to different
    // parties.
    expect([need.name, need.status, need.children.map((c) => c.proposerName)]).toEqual(['当事人需补充的材料', 2, ['刘洋', '']]);
  });

  it('a needed material is named for its party by id, and for nobody when no party has its id', async () => {
    // The second entry brings the name 旧名 but ends up with an empty one: the name is always taken
    // from the party list, even when no party matches. The group's status is 3, that of the last
    // entry.
    answer(`${O}orderProposerMaterial/findOrderProposerMaterialByOrderId`, {
      needMaterialList: [
        { proposerId: 'p1', proposerName: '', materialName: '户口本', fileStatus: 0 },
        { proposerId: 'p9', proposerName: '旧名', materialName: '结婚证', fileStatus: 3 },
      ],
      orderProposerList: [{ id: 'p1', name: '刘洋' }],
    });
    const need = (await service().getEvidenceMaterialList(ONLINE_ORDER_ID)).needMaterials!;
    expect([need.name, need.status, need.children.map((c) => c.proposerName)]).toEqual(['当事人需补充的材料', 3, ['刘洋', '']]);
  });

  // The code replaces an empty name before the group name is formed, so 学历 shows up in both. The
  // hyphen appears only when party and material are both present.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['material code when the name is empty, alone without a party', { materialName: '', materialCode: '学历', proposerName: '' }, '学历', '学历'],
    ['the party alone without a material', { proposerName: '刘洋' }, '', '刘洋'],
    ['both joined', { proposerName: '刘洋', materialName: '身份证' }, '身份证', '刘洋-身份证'],
  ])('a material: %s', (_name, json, materialName, groupName) => {
    const file = MaterialChildItem.fromJson(json);
    expect([file.materialName, file.groupName]).toEqual([materialName, groupName]);
  });

  it('a material without status is -1, pictures by extension', () => {
    // The upper-case 'JPG' checks that the case of the extension does not matter. The status -1
    // lies below 0, the limit under which a party's file is not listed.
    expect(MaterialChildItem.fromJson({ fileStatus: null, fileExt: 'JPG' })).toMatchObject({ fileStatus: -1, fileType: NotaryFileType.PICTURE, sendNotifyLabel: '未发送' });
  });

  it('papers: a certificate without extension is a PDF, a document keeps its empty one; failed fetches give an empty record', async () => {
    const papers = await service().getPaperWorkInfo(ONLINE_ORDER_ID);
    // The document shows its extension as it was sent, in capitals, while the certificate has the
    // lower-case default.
    expect([papers.documents[0].fileExt, papers.certificates[0].fileExt]).toEqual(['PDF', 'pdf']);
    expect(PaperWorkDocumentItemInfo.fromJson({}).fileExt).toBe('');
    expect(PaperWorkDeedNotarialItemInfo.fromJson({ fileExt: 'ofd' }).fileExt).toBe('ofd');
    // With both fetches failing, the call still resolves, so the caller gets two empty lists and
    // no error.
    answer(`${O}orderCenter/findOrderDocumentByOrderId`, null, 500);
    answer(`${O}orderCenter/findOrderDossierDocumentByOrderId`, null, 500);
    const empty = await service().getPaperWorkInfo(ONLINE_ORDER_ID);
    expect([empty.documents, empty.certificates]).toEqual([[], []]);
  });

  it('certificate collection asks for the given types; authentication and invoices are lists', async () => {
    const records = await service().getCertificateList(ONLINE_ORDER_ID, [1, 2, 3, 4]);
    expect(bodyOf(`${O}orderNotaryObtain/findNotaryObtainByOrderId`)).toMatchObject({ orderId: ONLINE_ORDER_ID, obtainCertTypeIds: [1, 2, 3, 4] });
    // The service neither sorts nor filters by the ids it asked for, so the list is in the order
    // of the answer.
    expect(records.map((r) => [r.obtainCertType, r.obtainCertName])).toEqual([[1, '自取'], [2, '邮寄'], [5, '其他方式'], [3, ''], [4, '']]);
    expect((await service().getAuthApplyList(ONLINE_ORDER_ID))[0]).toMatchObject({ authNum: 1, authCost: '150.00' });
    expect((await service().getInvoiceList(ONLINE_ORDER_ID))[0].invoiceAmount).toBe('680.00');
    // An object in place of the list is read as no records and does not raise an error.
    answer(`${O}orderNotaryObtain/findNotaryObtainByOrderId`, { not: 'a list' });
    expect(await service().getCertificateList(ONLINE_ORDER_ID, [1])).toEqual([]);
  });

  it('costs keep the matters in order and take the extra costs apart; a non-object cost entry fails', async () => {
    const cost = await service().getCostInfo(ONLINE_ORDER_ID);
    expect(cost.matterCosts.map((m) => m.notaryName)).toEqual(['学历公证', '翻译']);
    expect(cost.extraCost?.totalCost).toBe('50.00');
    // The entry `a` is a number where an object is required, so reading stops instead of leaving
    // out a cost without notice.
    expect(() => CostInfo.fromJson({ notaryCostMap: { a: 1 } })).toThrow();
    await expect(service().getCostInfo('unknown')).rejects.toBe('getOrThrows error');
  });

  // a reply whose data is missing or not a list is an empty list; costs need a data object
  it.each<[string, unknown]>([
    ['missing', null],
    ['a text', 'x'],
    ['an object', { a: 1 }],
  ])('data %s: no invoices, requests or collection records', async (_name, data) => {
    // All three endpoints get the same data, because their readers share the rule that anything
    // other than a list counts as empty.
    for (const path of ['orderInvoice/findOrderInvoiceListByOrderId', 'orderCenter/findOrderNotary', 'orderNotaryObtain/findNotaryObtainByOrderId']) answer(`${O}${path}`, data);
    expect([await service().getInvoiceList(ONLINE_ORDER_ID), await service().getAuthApplyList(ONLINE_ORDER_ID), await service().getCertificateList(ONLINE_ORDER_ID, [1, 2, 3, 4])]).toEqual([[], [], []]);
  });

  // The empty list is the telling row: it would suit the list calls above, but costs need an
  // object and must fail on it.
  it.each<[string, unknown]>([
    ['missing', null],
    ['a list', []],
    ['a text', 'x'],
  ])('costs whose data is %s fail', async (_name, data) => {
    answer(`${O}orderCenter/findOrderNotaryCostByOrderId`, data);
    // Only the fact of the rejection is checked here, not its value.
    await expect(service().getCostInfo(ONLINE_ORDER_ID)).rejects.toBeDefined();
  });

  it('the real-name certificate is labelled from the dictionaries; a code without entry gives the empty label', async () => {
    const ca = await service().getCAInfo('cert-ca-1');
    // The third label is empty because the certificate's status code has no dictionary entry; such
    // a code must not make the whole call fail.
    expect([ca.serverTypeName, ca.subjectTypeName, ca.statusName, ca.subjectName]).toEqual(['大陆云盾', '个人', '', '刘洋']);
    await expect(service().getCAInfo('missing')).rejects.toBe('getOrThrows error');
  });

  it('the identity tools order through the app channel by default', () => {
    expect([OrderSource.NotaryCorvane.orderSource, OrderSource.TradeMutualAssistance.label]).toEqual(['APP', '行业互助']);
  });
});
