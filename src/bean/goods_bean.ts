// Goods classes and the stock figures of one article (goods-purchase receipt page).
import { isJsonObject } from '../utils/json_utils';
import { defineRecord, F } from '../utils/record';

const typeFields = { configId: F.getString(), goodsName: F.getString() } as const;

/** A goods class entry. */
export class GoodsTypeBean extends defineRecord('GoodsTypeBean', typeFields) {
  /** Any element of the answer; a value that is not an object gives empty texts. */
  static read(value: unknown): GoodsTypeBean {
    return isJsonObject(value) ? GoodsTypeBean.fromJson(value) : new GoodsTypeBean();
  }
}

/** The stock figures of one article, with its class fields. */
export class GoodsBean extends defineRecord('GoodsBean', {
  ...typeFields,
  total: F.getInt(),
  lastRestNum: F.getInt(),
  restNum: F.getInt(),
  className: F.getString(),
  units: F.getString(),
  thisBuy: F.getInt(),
  thisReceive: F.getInt(),
}) {
  /** Any element of the answer; a value that is not an object gives zeros and empty texts. */
  static read(value: unknown): GoodsBean {
    return isJsonObject(value) ? GoodsBean.fromJson(value) : new GoodsBean();
  }
}
