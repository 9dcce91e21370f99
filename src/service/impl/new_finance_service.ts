// Finance orders of the online order platform: the short token of its web pages, the office's
// orders page by page, how an order is signed and its signing invitations, and the service products.
import { InviteSignInfoBean, NewFinanceFilterQuery, NewFinanceListItemBean, ServiceProductListBean } from '../../bean/new_finance_order';
import { isJsonObject, jsonGet, JsonUtilsExtension, type JsonValue } from '../../utils/json_utils';
import { authToken, currentUser } from '../user_service';
import { ClientReads, orFail } from './client_reads';
import type { ReadValue } from '../../http/answer_data';
import { HttpErrorText } from '../../http/response_body';

export const FINANCE_PATH = 'notaryGzq/api/order/rest/app/';

const listOf = (data: unknown, key: string): JsonValue[] => {
  const value = isJsonObject(data) ? jsonGet(data, key) : undefined;
  return Array.isArray(value) ? value : [];
};

export class NewFinanceService {
  private static _instance: NewFinanceService | undefined;

  static get instance(): NewFinanceService {
    return (NewFinanceService._instance ??= new NewFinanceService());
  }

  /** The body: the given leading members, the three identity members, then the rest. */
  private body(lead: [string, unknown][], rest: [string, unknown][] = []): Map<string, unknown> {
    const user = currentUser();
    return new Map<string, unknown>([...lead, ['token', authToken().token], ['notaryOfficeId', user.notaryOfficeId], ['applyUserId', user.id], ...rest]);
  }

  /** Each caller hands a reader of its own and fails the call where it read no value (`orFail`). */
  private post<T>(suffix: string, mapper: (data: unknown) => T, params: Map<string, unknown>): Promise<ReadValue<T> | undefined> {
    return ClientReads.postBody(FINANCE_PATH + suffix, mapper, { params });
  }

  /** The short token of the finance web pages; empty when the answer holds none. */
  async getSignToken(): Promise<string> {
    return orFail(await this.post('getShortToken', (data) => (isJsonObject(data) ? JsonUtilsExtension.getString(data, 'shortToken') : ''), this.body([])));
  }

  async findOrderList(current: number, size: number, filter: NewFinanceFilterQuery): Promise<NewFinanceListItemBean[]> {
    return orFail(
      await this.post(
        'findPage',
        (data) => listOf(data, 'records').map((r) => NewFinanceListItemBean.fromJson(r)),
        this.body([['current', current], ['size', size]], Object.entries(filter.toRequestJson())),
      ),
    );
  }

  /** True: one invitation for the whole order ("unify"); false: one per signer ("single"). Any other answer fails. */
  async findSignType(orderCode: string): Promise<boolean> {
    return orFail(
      await this.post(
        'findSignType',
        (data) => {
          const type = isJsonObject(data) ? JsonUtilsExtension.getString(data, 'type') : '';
          return type === 'unify' ? true : type === 'single' ? false : null;
        },
        this.body([], [['orderCode', orderCode]]),
      ),
    );
  }

  /** One invitation per signer, in the answer's order; its picture is saved as name_time.png. */
  async createSignInfo(orderCode: string): Promise<InviteSignInfoBean[]> {
    return orFail(
      await this.post(
        'createSignInfo',
        (data) =>
          listOf(data, 'signInfos').map((element) => {
            const invite = InviteSignInfoBean.fromJson(element);
            invite.imageName = `${invite.name}_${Date.now()}.png`;
            return invite;
          }),
        this.body([], [['orderCode', orderCode]]),
      ),
    );
  }

  /** The one invitation for the whole order; its picture is saved as orderCode_time.png. */
  async createUnifiedSignInfo(orderCode: string): Promise<InviteSignInfoBean[]> {
    return orFail(
      await this.post(
        'createUnifiedSignInfo',
        (data) => {
          // the answer must be the invitation itself: anything else is an answer that cannot be read
          if (!isJsonObject(data)) throw new TypeError(HttpErrorText.unreadableAnswer);
          const invite = InviteSignInfoBean.fromJson(data);
          invite.imageName = `${orderCode}_${Date.now()}.png`;
          return [invite];
        },
        this.body([], [['orderCode', orderCode]]),
      ),
    );
  }

  /** The products of every group of the answer, flattened in order. */
  async queryNotaryProduct(name: string): Promise<ServiceProductListBean[]> {
    return orFail(
      await this.post(
        'queryNotaryProduct',
        (data) =>
          listOf(data, 'productList').flatMap((group) => {
            const products = isJsonObject(group) ? jsonGet(group, 'notaryProductList') : undefined;
            return Array.isArray(products) ? products.map((p) => ServiceProductListBean.fromJson(p)) : [];
          }),
        this.body([], name === '' ? [] : [['name', name]]),
      ),
    );
  }
}
