// The parties of a first-generation case: lists, quoting known parties, lookup by card, save and
// delete, the dishonest-register check with its reminder, and staff users by id.
import type { PageData } from '../bean/page_data';
import type { PartyBean } from '../bean/party_bean';
import { Lazy } from '../utils/lazy';
import { NotaryUserInfo, QueryBackRemindBean } from './dto/notary_person_dto';
import { NotaryPersonServiceImpl, showBackRemindDialog } from './impl/notary_person_service_impl';

export { NotaryUserInfo, QueryBackRemindBean };

export interface NotaryPersonService {
  /** The parties of the customer type (other than `currentUserId`); null after a failure (toast shown). */
  findPersonByNotaryFileId(customerType: number, notaryFileId: string, options?: { currentUserId?: string | null }): Promise<PartyBean[] | null>;
  /** One page of the case's parties with their certificate-type labels; null after a failed call, a failure for bad paging or dictionaries. */
  findAppAcceptPesonPage(notaryFileId: string, page: number, size: number): Promise<PageData<PartyBean> | null>;
  /** Known parties to quote; fails with the transport's failure (toast shown). */
  findAppNotaryPersonCheckPage2(certificateName: number | null, customerType: number, keyword: string, page: number, size: number): Promise<PageData<PartyBean>>;
  /** The party holding the card, or null; `quiet` keeps the server's message from showing. */
  findNotaryPersonByCard(certificateName: number, certificateNo: string, quiet: boolean): Promise<PartyBean | null>;
  /** The saved party; fails with "no data" (the server's message hidden with `ignoreError`). */
  saveNotaryPerson(party: PartyBean, options?: { ignoreError?: boolean }): Promise<PartyBean>;
  /** True on success, false otherwise (toast shown). */
  deleteNotaryPerson(id: string): Promise<boolean>;
  /** Checks the parties against the dishonest register and hands a non-empty answer to `onResult`; fails with the transport's failure. */
  queryBackRemind(parties: readonly PartyBean[], onResult: (remind: QueryBackRemindBean) => void | Promise<void>): Promise<void>;
  /** The staff users of the ids; fails with "no data" after any failure (toast shown). */
  getNotaryUserInfoList(userIds: readonly string[]): Promise<NotaryUserInfo[]>;
}

const _lazyInstance = new Lazy<NotaryPersonService>(() => new NotaryPersonServiceImpl());

export function NotaryPersonService(): NotaryPersonService {
  return _lazyInstance.instance;
}

/** The register reminder: "立即查看" opens the party's risk information; completes when it closes. */
NotaryPersonService.showDialog = showBackRemindDialog;
