/*
 * Lists the signed-in user's messages a page at a time and marks single ones as read, taking the
 * user's id afresh from the session on each call.
 */
import { PageData } from '../../bean/page_data';
import { HttpClientHelper, SimpleHttpClientHelper } from '../../http/http_client_helper';
import type { JsonMap, JsonObject } from '../../utils/json_utils';
import { MessageItemDTO } from '../dto/message_dto';
import type { MessageService } from '../message_service';
import { currentUser } from '../user_service';
import { jsonObjectOrFail } from '../../utils/json_readers';

/** An answer's object; an absent one reads as empty, any other value fails the reading. */
const objectOf = (v: unknown): JsonObject | JsonMap => (v === null || v === undefined ? {} : jsonObjectOrFail(v));

export class MessageServiceImpl implements MessageService {
  getMessageList(page: number, limit: number): Promise<PageData<MessageItemDTO>> {
    const params = new Map<string, unknown>([
      ['userId', currentUser().id],
      ['type', 1],
      ['isApp', 0],
      ['page', page],
      ['limit', limit],
    ]);
    // An absent answer reaches the page reader as {}, whereas list elements get no such allowance:
    // one that is not an object makes its reader throw.
    return HttpClientHelper.postBodyOrThrows((data) => PageData.fromJson(objectOf(data), (e) => MessageItemDTO.fromJson(jsonObjectOrFail(e))), params, 'durodoRovez/api/mq/log/findMsgLogfoPage');
  }

  async markReadMessage(id: string): Promise<boolean> {
    // A rejected post becomes false, so callers can't tell a failed call from a refusal; an error
    // thrown while the body is built still rejects.
    return SimpleHttpClientHelper.postBody(new Map<string, unknown>([['msgId', id], ['userId', currentUser().id], ['isRead', 0]]), 'durodoRovez/api/mq/log/readMsg').catch(() => false);
  }
}
