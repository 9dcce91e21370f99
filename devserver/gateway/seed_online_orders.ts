// The fake office's online orders on the cloud platform: one order with its details, parties and
// identity verifications, matters and variables, materials, papers, certificate collection,
// authentication applications, costs, invoices and a signer's real-name certificate; the category
// list; and the dictionaries of the certificate labels.
import type { FakeGateway } from './fake_gateway';

type Json = Record<string, unknown>;

/**
 * Gives handlers an object whatever was posted: null, an array or a bare string becomes {}, so
 * reading b.page or b.orderId yields undefined instead of throwing. Fields inside stay unchecked.
 */
const body = (json: unknown): Json => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {});

/**
 * The single id that the detail endpoints below answer for. The other rows, such as ord-2, exist
 * in the list only.
 */
export const ONLINE_ORDER_ID = 'ord-1';
export const ONLINE_ORDER_NO = 'DD202612150001';

/** The certificate labels' dictionaries (first-generation code lists). */
export const CERT_DICTIONARIES: Record<string, Array<{ label: string; sort: number; value: string; typeCode: string }>> = {
  CERT_CHANNEL_TYPE: [{ label: '大陆云盾', sort: 1, value: 'DLYD', typeCode: 'CERT_CHANNEL_TYPE' }],
  REAL_NAME_CERT_SUBJECT_TYPE: [{ label: '个人', sort: 1, value: '1', typeCode: 'REAL_NAME_CERT_SUBJECT_TYPE' }],
  REAL_NAME_CERT_STATUS: [{ label: '有效', sort: 1, value: '1', typeCode: 'REAL_NAME_CERT_STATUS' }],
};

/**
 * Nine rows: two written out and seven generated. For i = 0 the template gives ord-3,
 * DD202612170003, created 2026-12-17 with isSend '3'; for i = 6 it gives ord-9, created
 * 2026-12-23. The remainders of i spread status, source and dispatch state over the rows, so
 * reordering the names changes which person matches which filter.
 */
const ORDER_ROWS: Json[] = [
  { id: ONLINE_ORDER_ID, orderNum: ONLINE_ORDER_NO, status: '受理中', statusCode: '3', sourceApplicationId: '1', useCode: 'lxgz', useName: '出国留学', userName: '刘洋', acceptSysUserName: '赵敏', notarySysUserName: '张明', auditUserName: '陈静', createdDate: '2026-12-15 10:00:00', isSend: '1', isSendName: '已派单' },
  { id: 'ord-2', orderNum: 'DD202612160002', status: '待受理', statusCode: '1', sourceApplicationId: '3', useCode: 'WT', useName: '', userName: 'Lucy', acceptSysUserName: '', notarySysUserName: '', auditUserName: '', createdDate: '2026-12-16 14:30:00', isSend: '2', isSendName: '未派单' },
  ...['王芳', '李强', '周杰', '吴迪', '郑爽', '孙丽', '钱程'].map((name, i) => ({
    id: `ord-${i + 3}`,
    orderNum: `DD202612${i + 17}000${i + 3}`,
    status: i % 2 === 0 ? '待受理' : '已完成',
    statusCode: i % 2 === 0 ? '1' : '5',
    sourceApplicationId: String((i % 4) + 1),
    useCode: i === 0 ? 'sbzrsmgz' : 'xlgz',
    useName: i === 0 ? '声明书' : '学历公证',
    userName: name,
    acceptSysUserName: '赵敏',
    notarySysUserName: '张明',
    auditUserName: '',
    createdDate: `2026-12-${String(i + 17).padStart(2, '0')} 09:00:00`,
    isSend: i % 3 === 0 ? '3' : '2',
    isSendName: i % 3 === 0 ? '已退回' : '未派单',
  })),
];

/** The order dictionary: the list's status and dispatch options. */
export const ORDER_DICT_DATA: Json = {
  statusList: [
    { label: '待受理', sort: 1, value: '1' },
    { label: '受理中', sort: 2, value: '3' },
    { label: '已完成', sort: 3, value: '5' },
  ],
  sendStatusList: [
    { label: '已派单', sort: 1, value: '1' },
    { label: '未派单', sort: 2, value: '2' },
    { label: '已退回', sort: 3, value: '3' },
  ],
};

/**
 * With nine rows, the unfiltered list fills one page and leaves a single row, ord-9, for the
 * second. A size of nine or more would leave no second page.
 */
export const ORDER_PAGE_ROWS = 8;

/** The list's filters as the office applies them: each criterion that is set narrows the rows. */
export function filterOrderRows(b: Json): Json[] {
  // Turns a criterion into text, with null and undefined as '', which means not set. A number
  // therefore works as well as a string: status 3 matches statusCode '3'.
  const text = (key: string) => (b[key] === null || b[key] === undefined ? '' : String(b[key]));
  const name = text('proposerName');
  const compounded = text('compounded');
  // Anything but an array switches the date criterion off. An array is read as start first, end
  // second.
  const range = Array.isArray(b.createTime) ? (b.createTime as unknown[]).map(String) : null;
  return ORDER_ROWS.filter((r) => {
    // Name and order number match on any part, case-sensitively, while the codes below must be
    // equal in full. A row has to pass every criterion that is set.
    if (name !== '' && !String(r.userName).includes(name)) return false;
    if (compounded !== '' && !String(r.orderNum).includes(compounded)) return false;
    if (text('sourceApplicationId') !== '' && r.sourceApplicationId !== text('sourceApplicationId')) return false;
    if (text('status') !== '' && r.statusCode !== text('status')) return false;
    if (text('isSend') !== '' && r.isSend !== text('isSend')) return false;
    if (text('useCode') !== '' && r.useCode !== text('useCode')) return false;
    if (range) {
      // Only the first ten characters, the day, are compared. Text order equals date order for
      // YYYY-MM-DD, and both ends are included: from 2026-12-16 00:00:00 to 2026-12-17 00:00:00
      // keeps ord-2 (14:30 on the 16th) and ord-3 (09:00 on the 17th).
      const day = String(r.createdDate).slice(0, 10);
      if (day < range[0].slice(0, 10) || day > range[1].slice(0, 10)) return false;
    }
    return true;
  });
}

/**
 * Repeats by hand what the first list row says about this order (creation time, status, staff,
 * use), so a change there has to be made here too. thirdOrderInfo is JSON inside a string and
 * needs parsing a second time by its reader.
 */
const BASE_INFO: Json = {
  id: ONLINE_ORDER_ID,
  orderNum: ONLINE_ORDER_NO,
  createdDate: '2026-12-15 10:00:00',
  statusName: '受理中',
  urgentType: '1',
  urgentTypeName: '加急',
  orderSourceName: '微信小程序',
  orderSerouce: '线上申办',
  thirdOrderId: 'WX-778812',
  orgName: '东城公证处',
  acceptSysUserName: '赵敏',
  notarySysUserName: '张明',
  totalCost: '680.00',
  isPayment: '1',
  isPaymentName: '已支付',
  paymentTypeName: '微信支付',
  notaryCategory: 'MS',
  useCountryName: '英国',
  translateLanguageName: '英语',
  useName: '出国留学',
  useCode: 'lxgz',
  checkUserId: '',
  thirdOrderInfo: JSON.stringify({ channel: 'wx', amount: 680 }),
};

const MARK_INFO: Json = { acceptType: 2, acceptTypeName: '现场受理', isSendName: '已派单', reviewStatusName: '审查中', checkUserType: 1, hsbPayInfo: JSON.stringify({ serialNumber: 'HSB-20261215-01' }) };

/**
 * The caVerifyFile of the first entry is the id that getRealNameCertByCertId answers for; change
 * both together. The second entry has no fileSuffix, and its verifyFile and imageVerifyFile
 * differ.
 */
const VERIFIES: Json[] = [
  { proposerName: '刘洋', verifyTypeName: '人脸识别', verifyStatusName: '通过', createdDate: '2026-12-15 10:05:00', imageVerifyFile: 'vf-img-1', videoVerifyFile: 'vf-vid-1', caVerifyFile: 'cert-ca-1', verifyFile: 'vf-img-1', fileSuffix: 'jpg' },
  { proposerName: '刘洋', verifyTypeName: '电子签名', verifyStatusName: '已签名', createdDate: '2026-12-15 10:10:00', verifyFile: 'vf-sign-1', imageVerifyFile: 'ignored' },
];

/**
 * The entries vary on purpose-relevant points: fileStatus is 1, 0, 2 or absent, the order's own
 * material has an empty materialName beside a filled materialCode, and isSendNotify is the string
 * 'true'. The last needed material refers to p-9, who is not in orderProposerList.
 */
const MATERIALS: Json = {
  orderProposerMaterialList: [
    { fileId: 'm-1', fileName: '身份证正面.jpg', fileExt: 'jpg', fileStatus: 1, proposerId: 'p-1', proposerName: '刘洋', materialName: '身份证' },
    { fileId: 'm-2', fileName: '身份证反面.jpg', fileExt: 'jpg', fileStatus: 0, proposerId: 'p-1', proposerName: '刘洋', materialName: '身份证' },
    { fileId: 'm-3', fileName: '草稿.jpg', fileExt: 'jpg', proposerId: 'p-1', proposerName: '刘洋', materialName: '户口本' },
  ],
  orderMaterialList: [{ fileId: 'm-4', fileName: '录取通知书.pdf', fileExt: 'pdf', materialName: '', materialCode: '录取通知书', isSendNotify: 'true' }],
  needMaterialList: [
    { fileId: '', fileName: '', proposerId: 'p-1', materialName: '学历证明', fileStatus: 2, content: '请上传毕业证' },
    { fileId: '', fileName: '', proposerId: 'p-9', materialName: '无犯罪记录' },
  ],
  orderProposerList: [{ id: 'p-1', name: '刘洋' }],
};

/**
 * Many handlers return the module's constants themselves, not copies, so code that altered an
 * answer in place would change later answers too.
 */
export function seedOnlineOrders(gateway: FakeGateway): void {
  const O = '/durodoRovez/api/order/';
  // Registers an endpoint that depends on one query parameter, orderId unless another key is
  // given. A missing parameter arrives as '', which matches no order and so takes the
  // unknown-order branch.
  const get = (path: string, endpoint: (id: string) => { code?: number; message?: string; data?: unknown }, key = 'orderId') => gateway.route(O + path, (req) => endpoint(req.query.get(key) ?? ''));
  const known = (id: string) => id === ONLINE_ORDER_ID;

  gateway.route(O + 'orderBase/findOrderBasePage', (_req, json) => {
    const b = body(json);
    const rows = filterOrderRows(b);
    // A missing, zero, negative or non-numeric page becomes 1. There is no upper limit: a page
    // past the end is echoed in current with empty records.
    const current = Math.max(1, Number(b.page) || 1);
    // Counted after filtering, and at least 1 even when nothing matches. Nine rows give 2 pages,
    // and page 2 slices from 8 to 16, which holds one row.
    const pages = Math.max(1, Math.ceil(rows.length / ORDER_PAGE_ROWS));
    return { data: { current, pages, total: rows.length, records: rows.slice((current - 1) * ORDER_PAGE_ROWS, current * ORDER_PAGE_ROWS) } };
  });
  gateway.route(O + 'orderBase/dictData', () => ({ data: ORDER_DICT_DATA }));
  // The one detail endpoint that also accepts the order number; the answer carries the id that the
  // others require.
  get('orderCenter/baseInfo', (id) => (known(id) || id === ONLINE_ORDER_NO ? { data: { orderBaseInfo: BASE_INFO } } : { code: 500, message: '订单不存在' }));
  get('orderCenter/findOrderBaseMarkByOrderId', (id) => (known(id) ? { data: { orderBaseMarkInfo: MARK_INFO } } : { code: 500, message: '订单不存在' }));
  gateway.route('/durodoRovez/api/base/notaryCategory/findNotaryCategoryPage', () => ({
    data: { records: [{ categoryCode: 'JJ', categoryName: '经济类' }, { categoryCode: 'MS', categoryName: '民事类' }] },
  }));
  // An unknown order gets null data without an error code here, whereas baseInfo answers 500. The
  // list endpoints below give an empty array instead, and the variables and materials an empty
  // object.
  get('orderCenter/findOrderProposerByOrderId', (id) =>
    known(id)
      ? {
          data: {
            proposerList: [{ applicationType: '1', applicationTypeName: '申请人', name: '刘洋', genderName: '男', birth: '1998-04-01', cardTypeName: '居民身份证', cardNo: '110101199804010011', mobile: '13900000001', address: '北京市东城区' }],
            companyList: [{ organizationName: '东方贸易有限公司', organizationLicenseTypeName: '营业执照', organizationLicenseNum: '91110101MA00000000', name: '王强' }],
          },
        }
      : { data: null },
  );
  get('orderCenter/getVerifyByOrderId', (id) => ({ data: known(id) ? VERIFIES : [] }));
  get('orderCenter/findOrderNotaryAllByOrderId', (id) =>
    known(id) ? { data: [{ proposerName: '刘洋', realCopyNum: 2, notaryCertStatusName: '已出证', notaryDocumentNum: '(2026)京东证字第1201号', notaryName: '学历公证', proposerMobile: '13900000001' }] } : { data: [] },
  );
  // Each variable is wrapped in an object with a value, unlike the order variables of the next
  // endpoint, which are bare and mix a number with a string.
  get('orderCenter/findVariablesByOrderId', (id) => ({ data: known(id) ? { variables: { 学校: { value: '北京大学' }, 专业: { value: '法学' } } } : {} }));
  get('orderCenter/findOrderVariablesByOrderId', (id) => ({ data: known(id) ? { orderVariables: { 份数: 2, 加急: '是' } } : {} }));
  get('orderProposerMaterial/findOrderProposerMaterialByOrderId', (id) => ({ data: known(id) ? MATERIALS : {} }));
  get('orderCenter/findOrderDocumentByOrderId', (id) => ({
    data: known(id) ? [{ documentTitle: '申请表', signStatusName: '已签署', notaryName: '学历公证', proposerName: '刘洋', fileId: 'doc-1', fileExt: '' }] : [],
  }));
  get('orderCenter/findOrderDossierDocumentByOrderId', (id) => ({ data: known(id) ? [{ documentTitle: '公证书', notaryName: '学历公证', fileId: 'deed-1', fileExt: '' }] : [] }));
  gateway.route(O + 'orderNotaryObtain/findNotaryObtainByOrderId', (_req, json) => {
    const b = body(json);
    // The id comes from the posted body here, not the query, so the get helper does not fit. A
    // missing id turns into the text "undefined" and yields the empty list.
    if (!known(String(b.orderId))) return { data: [] };
    return {
      data: [
        { obtainCertType: 1, obtainName: '刘洋', obtainCertName: '自取', address: '东城公证处一楼大厅', notaryName: '学历公证' },
        { obtainCertType: 2, obtainCertName: '邮寄', expressTypeName: '顺丰', expressNum: 'SF1234567890', name: '刘洋', mobile: '13900000001', address: '北京市东城区', deliveryStatus: '已签收' },
      ],
    };
  });
  get('orderCenter/findOrderNotary', (id) => ({ data: known(id) ? [{ proposerName: '刘洋', notaryName: '学历公证', realCopyNum: 2, authName: '外交部认证', authNum: 1, authCost: '150.00', agencyAuthCost: '50.00' }] : [] }));
  // The totals add up to the order's totalCost: 480.00 + 50.00 + 150.00 = 680.00, also the invoice
  // amount below. Keys equal the entry's notaryName except for extraCost, and two entries have an
  // empty costList.
  get('orderCenter/findOrderNotaryCostByOrderId', (id) =>
    known(id)
      ? {
          data: {
            notaryCostMap: {
              学历公证: { notaryName: '学历公证', totalCost: '480.00', costList: [{ chargeName: '公证费', valuationTypeName: '按件', chargeStatusName: '已收', chargeCost: '300.00', amountReceived: '300.00', uncollectedAmount: '0.00' }] },
              extraCost: { notaryName: '其他费用', totalCost: '50.00', costList: [] },
              翻译: { notaryName: '翻译', totalCost: '150.00', costList: [] },
            },
          },
        }
      : { code: 500, message: '订单不存在' },
  );
  get('orderInvoice/findOrderInvoiceListByOrderId', (id) => ({ data: known(id) ? [{ invoiceTitle: '刘洋', serialNumber: 'FP-1', invoiceAmount: '680.00', invoiceStatusName: '已开票' }] : [] }));
  // Looked up by certificate id, hence the certId key passed last. DLYD and subject type 1 have
  // labels in CERT_DICTIONARIES, but status 9 has none there, so a label lookup for it finds
  // nothing.
  get(
    'orderCenter/getRealNameCertByCertId',
    (id) => (id === 'cert-ca-1' ? { data: { id, serverType: 'DLYD', issuerName: '大陆云盾CA', subjectType: '1', subjectName: '刘洋', status: '9', notAfter: '2027-12-15', serialNumber: 'CA-SN-1' } } : { code: 500, message: '证书不存在' }),
    'certId',
  );
}
