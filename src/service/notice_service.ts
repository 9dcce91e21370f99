import { PageData } from '../bean/page_data';
import { Lazy } from '../utils/lazy';
import type { ViewNotaryFileNotifyDTO } from './dto/notice_item_bean';
import { NoticeItemBean } from './dto/notice_item_bean';
import { NoticeServiceImpl } from './impl/notice_service_impl';

export { NoticeItemBean, PageData };

/** The office portal's notices for the signed-in user. */
export interface NoticeService {
  /** One page of notices of the types; fails with "no data" after the transport's toast. */
  getNoticeList(page: number, size: number, types: number[]): Promise<PageData<NoticeItemBean>>;
  /** The address of the notice's content page; fails as the list does. */
  getNoticeInfo(id: string): Promise<string>;
  /** True when the server took it; false on any failure. */
  markReadNotice(id: string): Promise<boolean>;
  /** Asks a user to look at a case file; true on success. */
  sendNotify(notify: ViewNotaryFileNotifyDTO): Promise<boolean>;
}

const _lazyInstance = new Lazy<NoticeService>(() => new NoticeServiceImpl());

export function NoticeService(): NoticeService {
  return _lazyInstance.instance;
}
