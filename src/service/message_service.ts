import type { PageData } from '../bean/page_data';
import { Lazy } from '../utils/lazy';
import type { MessageItemDTO } from './dto/message_dto';
import { MessageServiceImpl } from './impl/message_service_impl';

/** The user's message-centre entries. */
export interface MessageService {
  /** One page of messages; fails with "no data" after the transport's toast. */
  getMessageList(page: number, limit: number): Promise<PageData<MessageItemDTO>>;
  /** True when the server took it; false on any failure. */
  markReadMessage(id: string): Promise<boolean>;
}

const _lazyInstance = new Lazy<MessageService>(() => new MessageServiceImpl());

export function MessageService(): MessageService {
  return _lazyInstance.instance;
}
