// Non-notary business: one page of cases, and the charge lines of a case grouped by business item
// with adding, changing and deleting a line. A concrete service with one process-wide instance.
import { HttpClient } from '../../http/http_client';
import { HttpManager } from '../../http/http_manager';
import { type NonNotaryAcceptItemBean, NonNotaryAcceptListBean, type NonNotaryAcceptSearchFilter } from '../../bean/non_notary/non_notary_accept/non_notary_accept_list_bean';
import {
  chargeLineBody,
  NonNotaryAcceptChargeListBean,
  type NonNotaryAcceptChargeBean,
  type NonNotaryAcceptChargeListItemBean,
} from '../../bean/non_notary/non_notary_accept/non_notary_charge_list_bean';
import { BusinessDictionaryService } from '../business_dictionary_service';
import { amountOf } from '../dto/check_failure';

/** A line's type and amount; an amount the amount rule refuses is refused before sending. */
function chargeBody(target: { nonNotaryItemId: string } | { notarchargeId: string }, line: NonNotaryAcceptChargeBean): Record<string, unknown> {
  if (line.recivePrice.trim() !== '') amountOf(line.recivePrice);
  return chargeLineBody(target, line.chargeTypeEntry, line.recivePrice);
}

export class NonNotaryAcceptService {
  private static _instance: NonNotaryAcceptService | undefined;

  static get instance(): NonNotaryAcceptService {
    return (NonNotaryAcceptService._instance ??= new NonNotaryAcceptService());
  }

  /** One page of cases; fails after the transport's toast. */
  async getAcceptList(page: number, filter: NonNotaryAcceptSearchFilter, rows: number): Promise<NonNotaryAcceptItemBean[]> {
    const answer = await HttpClient.postBody('/notaryappv2/api/nonNotarialAccept/queryNonNotaryFile', (data) => NonNotaryAcceptListBean.fromJson(data), { params: filter.toRequest(page, rows) });
    if (!answer) throw new Error('no data');
    return answer.list;
  }

  /** The business items with their typed lines, then a totals row when there is any item. */
  async queryNotaryItemChargeInfo(nonNotaryFileId: string): Promise<NonNotaryAcceptChargeListItemBean[]> {
    const [dictionary, answer] = await Promise.all([
      BusinessDictionaryService().getAppDictionary20(['NON_CHARGE_TYPE']),
      HttpManager().post('/notaryappv2/api/nonNotarialCharge/chargeItemList', { data: { nonNotaryFileId }, mapper: (data) => NonNotaryAcceptChargeListBean.fromJson(data) }),
    ]);
    return answer.pageRows(dictionary.getBusinessDictionaryList({ typeCode: 'NON_CHARGE_TYPE' }));
  }

  async addNotaryItemChargeInfo(item: NonNotaryAcceptChargeListItemBean, charge: NonNotaryAcceptChargeBean): Promise<void> {
    await HttpManager().post('/notaryappv2/api/nonNotarialCharge/add', { data: chargeBody({ nonNotaryItemId: item.nonNotaryItemId }, charge) });
  }

  async editNotaryItemChargeInfo(charge: NonNotaryAcceptChargeBean): Promise<void> {
    await HttpManager().post('/notaryappv2/api/nonNotarialCharge/edit', { data: chargeBody({ notarchargeId: charge.notarchargeId }, charge) });
  }

  async deleteNotaryItemChargeInfo(charge: NonNotaryAcceptChargeBean): Promise<void> {
    await HttpManager().post('/notaryappv2/api/nonNotarialCharge/del', { data: { notarchargeId: charge.notarchargeId } });
  }
}
