import { PageData } from '../../bean/page_data';
import { HttpClientHelper, SimpleHttpClientHelper } from '../../http/http_client_helper';
import type { JsonObject } from '../../utils/json_utils';
import { MessageItemDTO } from '../dto/message_dto';
import type { MessageService } from '../message_service';
import { currentUser } from '../user_service';

const isObject = (v: unknown): v is JsonObject => v !== null && typeof v === 'object' && !Array.isArray(v);

export class MessageServiceImpl implements MessageService {
  getMessageList(page: number, limit: number): Promise<PageData<MessageItemDTO>> {
    const params = new Map<string, unknown>([
      ['userId', currentUser().id],
      ['type', 1],
      ['isApp', 0],
      ['page', page],
      ['limit', limit],
    ]);
    return HttpClientHelper.postBodyOrThrows((data) => PageData.fromJson(isObject(data) ? data : {}, (e) => MessageItemDTO.fromJson(isObject(e) ? e : {})), params, 'durodoRovez/api/mq/log/findMsgLogfoPage');
  }

  async markReadMessage(id: string): Promise<boolean> {
    return SimpleHttpClientHelper.postBody(new Map<string, unknown>([['msgId', id], ['userId', currentUser().id], ['isRead', 0]]), 'durodoRovez/api/mq/log/readMsg').catch(() => false);
  }
}
