// What the queue's generic operations need of a row: its table, its column map and a reader of
// such maps. Both queue tables' row records implement it.
import type { JsonObject } from '../../../../utils/record';

export interface DbBaseBean {
  getTableName(): string;
  toJson(): JsonObject;
}

/** A row class used as the template of a query or delete. */
export interface DbRowTemplate<T extends DbBaseBean> {
  readonly tableName: string;
  fromJson(json: unknown): T;
}
