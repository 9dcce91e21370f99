// The filter of the order list: order source, order status, dispatch status, product and a date range.
import { BusinessDictionaryItemBean } from '../../bean/business_dictionary_item_bean';
import type { NotaryProduction } from './notary_person_dto';

const EMPTY = BusinessDictionaryItemBean.empty;

export class OrderFilterQuery {
  /** An entry of the application dictionary "APP_SIMPLE_CODE"; the empty entry stands for all. */
  source: BusinessDictionaryItemBean = EMPTY;
  /** An entry of the order dictionary list "statusList". */
  orderStatus: BusinessDictionaryItemBean = EMPTY;
  /** An entry of the order dictionary list "sendStatusList". */
  sendStatus: BusinessDictionaryItemBean = EMPTY;
  product: NotaryProduction | null = null;
  /** A day text (yyyy-MM-dd); a cleared date is null, never the empty text. */
  startDate: string | null = null;
  endDate: string | null = null;

  /** A new filter without any choice (the panel's reset); it does not read this one. */
  newInstance(): OrderFilterQuery {
    return new OrderFilterQuery();
  }

  /** A copy holding the same values (entries and product shared). */
  clone(): OrderFilterQuery {
    return Object.assign(new OrderFilterQuery(), this);
  }

  /** Anything chosen (the list marks its "筛选" tab). */
  get hasFilter(): boolean {
    return !this.source.equals(EMPTY) || !this.orderStatus.equals(EMPTY) || !this.sendStatus.equals(EMPTY) || this.product !== null || this.startDate !== null || this.endDate !== null;
  }
}
