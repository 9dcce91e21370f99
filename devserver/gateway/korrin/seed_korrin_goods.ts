// The Korrin office's goods stock: categories, products with their brands (one product with a
// default brand, one without brands), this month's figures per product, and the purchase entry
// that books goods in (refused without a product, a price that is no amount or a quantity that is
// no whole number).
import type { Json } from '../case_store';
import { officeSlice } from '../case_store';
import type { FakeGateway, GatewayRequest } from '../fake_gateway';
import { KORRIN_OFFICE, officeOfRequest } from '../offices';
import { keptAmountRefusal } from '../kept_amount';
import { KEPT_LENGTH, longTextRefusal } from '../kept_values';
import { text, num } from '../body_scalars';

type Body = Record<string, unknown>;
const bodyOf = (json: unknown): Body => (json && typeof json === 'object' && !Array.isArray(json) ? (json as Body) : {});
const fail = (message: string) => ({ code: 500, message, data: null });

interface Goods extends Json {
  configId: string;
  goodsName: string;
  className: string;
  units: string;
  lastRestNum: number;
  thisBuy: number;
  thisReceive: number;
  brands: Array<{ goodsName: string; singlePrice: number; isDefault: number }>;
  storages: Json[];
}

function seeded(): Goods[] {
  const g = (configId: string, goodsName: string, className: string, units: string, lastRestNum: number, thisBuy: number, thisReceive: number, brands: Goods['brands'] = []): Goods => ({
    configId,
    goodsName,
    className,
    units,
    lastRestNum,
    thisBuy,
    thisReceive,
    brands,
    storages: [],
  });
  return [
    g('g-1', 'A4打印纸', '办公用品', '箱', 12, 5, 8, [
      { goodsName: '得力', singlePrice: 125, isDefault: 1 },
      { goodsName: '晨光', singlePrice: 118.5, isDefault: 0 },
    ]),
    g('g-2', '签字笔', '办公用品', '盒', 30, 0, 6),
    g('g-3', '硒鼓', '耗材', '个', 4, 2, 3, [{ goodsName: '惠普', singlePrice: 399.9, isDefault: 0 }]),
    g('g-4', '公证书封皮', '印制品', '本', 200, 100, 120, [{ goodsName: '本所定制', singlePrice: 3, isDefault: 1 }]),
  ];
}

/** The texts a storage entry keeps, each of the page's own bounds: a brand of the list, 出库单号 and 数量 as long as their inputs take, a date of the picker. */
const STORAGE_TEXTS = [
  ['brandName', '产品品牌', KEPT_LENGTH.name],
  ['outboundOrderNo', '出库单号', 25],
  ['storageCount', '数量', 20],
  ['storageDate', '入库日期', 20],
] as const;

/** The office's goods stock: 南湖's as seeded; an office of another edition keeps none. */
const officeGoods = officeSlice('korrin-goods', (office) => (office === KORRIN_OFFICE ? seeded() : []));

export function seedKorrinGoods(gateway: FakeGateway): void {
  const goodsOf = (req: GatewayRequest) => officeGoods(gateway, officeOfRequest(req));
  const G = '/notaryappv2/api/goods/';
  const row = (x: Goods): Json => {
    const restNum = x.lastRestNum + x.thisBuy - x.thisReceive;
    return { configId: x.configId, goodsName: x.goodsName, className: x.className, units: x.units, total: x.lastRestNum + x.thisBuy, lastRestNum: x.lastRestNum, thisBuy: x.thisBuy, thisReceive: x.thisReceive, restNum };
  };
  const classes = (goods: readonly Goods[]) => [...new Set(goods.map((x) => x.className))];

  gateway.route(`${G}loadClassName`, (req) => ({ data: classes(goodsOf(req)) }));
  gateway.route(`${G}queryGoodsCount`, (req, json) => {
    const b = bodyOf(json);
    const rows = Math.max(1, num(b.rows) || 10);
    const page = Math.max(1, num(b.page) || 1);
    const all = goodsOf(req).filter((x) => (text(b.goodsClass) === '' || x.className === text(b.goodsClass)) && x.goodsName.includes(text(b.goodsName))).map(row);
    return { data: { list: all.slice((page - 1) * rows, page * rows), totalPage: Math.max(1, Math.ceil(all.length / rows)) } };
  });
  gateway.route(`${G}queryGoodsClass`, (req) => {
    const goods = goodsOf(req);
    return { data: classes(goods).map((className) => ({ className, goodsList: goods.filter((x) => x.className === className).map((x) => ({ configId: x.configId, goodsName: x.goodsName })) })) };
  });
  gateway.route(`${G}queryGoodsBrand`, (req, json) => {
    const found = goodsOf(req).find((x) => x.configId === text(bodyOf(json).configId));
    return found ? { data: found.brands.map((b) => ({ ...b, configId: found.configId })) } : fail('产品不存在');
  });
  gateway.route(`${G}saveStorage`, (req, json) => {
    const b = bodyOf(json);
    const found = goodsOf(req).find((x) => x.configId === text(b.configId));
    if (!found) return fail('请选择采购产品');
    if (keptAmountRefusal(b.singlePrice)) return fail('单价格式不正确');
    const tooLong = longTextRefusal(b, STORAGE_TEXTS);
    if (tooLong) return fail(tooLong);
    if (!/^[1-9]\d*$/.test(text(b.storageCount))) return fail('数量格式不正确');
    found.thisBuy += num(b.storageCount);
    // the fields of a storage entry, never the rest of the body
    found.storages.push({ configId: found.configId, brandName: text(b.brandName), outboundOrderNo: text(b.outboundOrderNo), singlePrice: text(b.singlePrice), storageCount: text(b.storageCount), storageDate: text(b.storageDate) });
    return { data: null };
  });
}
