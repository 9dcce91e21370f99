// The first generation's case-file reads: a party's earlier cases and one case's base information.
// Also the kinds of files, of remote file stores and of identity-card capture that the client uses.
import { OrderDetailInfo } from '../bean/order_detail_info';
import type { NotaryAcceptBean } from '../bean/notary_accept_bean';
import type { PageData } from '../bean/page_data';
import { Lazy } from '../utils/lazy';
import { defineEnum, type MemberOf } from '../utils/record';
import { NotaryFileType } from './file_service';
import { NotaryFileServiceImpl } from './impl/notary_file_service_impl';
import { RemoteFileSource } from './obs_service';

export { NotaryFileType, OrderDetailInfo, RemoteFileSource };

/** How the data of an identity card was captured; the order counts (the identity tools choose by it). */
export const IdCardSceneType = defineEnum('IdCardSceneType', {
  /** Typed in by hand. */
  Input: { code: 0 },
  /** Read from a photo of the card. */
  OCR: { code: 1 },
  /** Read from the card's chip. */
  NFC: { code: 2 },
}, { unknown: 'Input' });
export type IdCardSceneType = MemberOf<typeof IdCardSceneType>;

export interface NotaryFileService {
  /** One page (10 rows) of the cases of a person, state labels filled; null after any failure (toast shown). */
  getAcceptPage(page: number, personId: string): Promise<PageData<NotaryAcceptBean> | null>;
  /**
   * The base information of a case by id, else by case number, else of what the server picks for
   * an empty body; fails with "no data" after any failure (toast shown).
   */
  getOrderDetailInfo(notaryFileId: string, notaryNo: string): Promise<OrderDetailInfo>;
}

const _lazyInstance = new Lazy<NotaryFileService>(() => new NotaryFileServiceImpl());

export function NotaryFileService(): NotaryFileService {
  return _lazyInstance.instance;
}
