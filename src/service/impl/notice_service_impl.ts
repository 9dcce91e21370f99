/*
 * Posts the notice requests and turns the answers into a page of notices, an address or a success
 * flag. Where a request carries ids of the user, they are read at the moment of the call. The two
 * reading methods reject when the call fails, while marking and sending resolve to false.
 */
import { PageData } from '../../bean/page_data';
import { HttpClientHelper, SimpleHttpClientHelper } from '../../http/http_client_helper';
import { JsonUtilsExtension, type JsonMap, type JsonObject } from '../../utils/json_utils';
import { NoticeItemBean, type ViewNotaryFileNotifyDTO } from '../dto/notice_item_bean';
import type { NoticeService } from '../notice_service';
import { currentUser } from '../user_service';
import { jsonObjectOrFail } from '../../utils/json_readers';

/** An answer's object; an absent one reads as empty, any other value fails the reading. */
const objectOf = (v: unknown): JsonObject | JsonMap => (v === null || v === undefined ? {} : jsonObjectOrFail(v));

export class NoticeServiceImpl implements NoticeService {
  getNoticeList(page: number, size: number, types: number[]): Promise<PageData<NoticeItemBean>> {
    const user = currentUser();
    const params = new Map<string, unknown>([
      ['page', page],
      ['size', size],
      ['status', 1],
      ['types', types],
      ['category', ''],
      ['applicationClientId', user.applicationClientId],
      ['thisApplicationId', user.applicationId],
      ['notaryOfficeId', user.notaryOfficeId],
      ['userId', user.id],
    ]);
    // A missing page is tolerated, but a record that is not an object fails the whole page instead
    // of being skipped.
    return HttpClientHelper.postBodyOrThrows(
      (data) => PageData.fromJson(objectOf(data), (e) => NoticeItemBean.fromJson(jsonObjectOrFail(e))),
      params,
      '/durodoRovez/api/portal/portalNotice/findPortalNoticePage',
    );
  }

  getNoticeInfo(id: string): Promise<string> {
    // The id travels in the body, so it needs no URL encoding here.
    return HttpClientHelper.postBodyOrThrows((data) => JsonUtilsExtension.getString(objectOf(data), 'url'), { id }, '/durodoRovez/api/appPortal/portalNotice/findPortalNoticeInfo');
  }

  async markReadNotice(id: string): Promise<boolean> {
    // Only a rejected call becomes false; an error thrown while the body is being built still
    // rejects. The caller cannot tell a failed request from an answer of false.
    return SimpleHttpClientHelper.postBody(new Map<string, unknown>([['noticeId', id], ['userId', currentUser().id]]), 'durodoRovez/api/appPortal/portalNotice/updateReadPortalNotice').catch(() => false);
  }

  async sendNotify(notify: ViewNotaryFileNotifyDTO): Promise<boolean> {
    // Both values come from the caller's object, and no id of the current user is added.
    return SimpleHttpClientHelper.postBody(new Map<string, unknown>([['type', notify.type], ['extra', notify.extra]]), '/notaryApp/api/app/pushAli/appNotifyAndMessage').catch(() => false);
  }
}
