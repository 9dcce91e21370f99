// The office's matter-template tree and use places: plain data, which tests of the app's pickers
// borrow without loading the office's doors.
type Json = Record<string, unknown>;

const node = (id: string, treeName: string, parentTree: string, extra: Json = {}): Json => ({
  tempTreeId: id,
  treeCode: id,
  treeTypeId: '',
  treeName,
  parentTree,
  deadline: '15',
  isConfidentiality: 0,
  list: [],
  ...extra,
});

/** The lending contracts of the office's matter tree (enough of them to page the picker). */
const LEND_MATTERS = ['保证合同', '质押合同', '最高额保证合同', '最高额质押合同', '委托贷款合同', '个人消费贷款合同', '按揭贷款合同', '汽车消费贷款合同', '循环贷款合同', '贷款展期协议', '还款协议', '债务确认书', '债权转让协议', '债务承担协议', '贷款补充协议', '融资租赁合同', '典当合同', '担保函'];
/** The other contracts of the office's matter tree. */
const CONTRACT_MATTERS = ['房屋买卖合同', '房屋租赁合同', '赠与合同', '股权转让协议', '建设工程施工合同', '技术转让合同', '合伙协议', '离婚协议', '婚前财产协议', '遗赠扶养协议', '拆迁补偿协议', '分家析产协议', '委托合同', '承包合同', '劳动合同', '居间合同', '运输合同', '仓储合同'];

/** The template tree as the office sends it: one flat list, each node naming its parent. */
export const MATTER_TREE: Json[] = [
  node('often', '常用公证事项', ''),
  node('often-1', '借款合同', 'often', { tempTreeId: 't-loan' }),
  node('often-2', '遗嘱', 'often', { tempTreeId: 't-will' }),
  node('root', '全部', 'root'),
  node('g-contract', '合同类', 'root'),
  node('g-lend', '借贷合同类', 'g-contract'),
  node('t-loan', '借款合同', 'g-lend'),
  node('t-mortgage', '抵押合同', 'g-lend'),
  ...LEND_MATTERS.map((name, i) => node(`t-lend-${i + 1}`, name, 'g-lend')),
  ...CONTRACT_MATTERS.map((name, i) => node(`t-contract-${i + 1}`, name, 'g-contract')),
  node('g-civil', '民事类', 'root'),
  node('t-will', '遗嘱', 'g-civil'),
  node('t-will-keep', '遗嘱保管', 'g-civil'),
  node('t-deposit', '资金监管', 'g-civil'),
  node('t-birth', '出生', 'root'),
];

/** The use places with their double-certificate flag. */
export const USE_PLACES: Json[] = [
  { cityNameCn: '中国', isDouble: false },
  { cityNameCn: '美国', isDouble: true },
  { cityNameCn: '日本', isDouble: false },
];
