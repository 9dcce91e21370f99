import { NotaryAcceptBean } from '../../bean/notary_accept_bean';
import { OrderDetailInfo } from '../../bean/order_detail_info';
import { PageData } from '../../bean/page_data';
import type { DictBean } from '../../bean/dict_bean';
import { HttpClientHelper } from '../../http/http_client_helper';
import { DictManager } from '../../utils/dict_manager';
import { jsonGet } from '../../utils/json_utils';
import type { NotaryFileService } from '../notary_file_service';
import { jsonObjectOrFail } from '../../utils/json_readers';

const PAGE_SIZE = 10;
const ACCEPT_PAGE = '/notaryApp/api/app/notaryFile/getAcceptPage';
const BASE_INFO = '/notaryApp/api/app/notaryFile/getNotaryAcceptBaseInfo';

export class NotaryFileServiceImpl implements NotaryFileService {
  async getAcceptPage(page: number, personId: string): Promise<PageData<NotaryAcceptBean> | null> {
    const states: DictBean[] = [];
    // A failed dictionary leaves every label null; the transport shows its toast.
    await DictManager.getDict('ORDER_NOTARY_TATUS', (list) => states.push(...list), { msg: () => false });
    const answer = await HttpClientHelper.postBody(
      (data) => {
        const json = jsonObjectOrFail(data);
        const pages = jsonGet(json, 'pages');
        if (pages !== undefined && pages !== null && !(typeof pages === 'number' && Number.isInteger(pages))) throw new TypeError('"pages" is not an integer');
        const records = jsonGet(json, 'records');
        const beans = Array.isArray(records) ? records.map((r) => NotaryAcceptBean.fromJson(r)) : [];
        for (const bean of beans) bean.processStateLabel = DictManager.getDictLabel(String(bean.processState), states) ?? null;
        return new PageData(beans, -1, typeof pages === 'number' ? pages : page);
      },
      new Map<string, unknown>([
        ['personId', personId],
        ['page', page],
        ['size', PAGE_SIZE],
      ]),
      ACCEPT_PAGE,
    );
    return answer ?? null;
  }

  getOrderDetailInfo(notaryFileId: string, notaryNo: string): Promise<OrderDetailInfo> {
    const params = notaryFileId ? { notaryFileId } : notaryNo ? { notaryNo } : {};
    return HttpClientHelper.postBodyOrThrows((data) => OrderDetailInfo.fromJson(data), params, BASE_INFO);
  }
}
