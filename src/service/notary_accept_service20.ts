// The cases the office is accepting (current generation): the acceptance list, case operations,
// the charges of a case and the report for approval.
import type { ClientInfoListBean } from '../page_version_20/bean/client_info_list_bean';
import { Lazy } from '../utils/lazy';
import {
  NotaryAcceptApproveCheckDTO20,
  NotaryAcceptApproveDTO20,
  NotaryAcceptChargeAddPriceDTO20,
  NotaryAcceptChargeDataDTO20,
  NotaryAcceptChargeItemDTO20,
  NotaryAcceptChargeListDTO20,
  NotaryAcceptItemDTO20,
  NotaryAcceptListDTO20,
  NotaryAcceptSearchFilter,
} from './dto/notary_accept_dto20';
import { NotaryAcceptService20Impl } from './impl/notary_accept_service20_impl';

export {
  NotaryAcceptApproveCheckDTO20,
  NotaryAcceptApproveDTO20,
  NotaryAcceptChargeAddPriceDTO20,
  NotaryAcceptChargeDataDTO20,
  NotaryAcceptChargeItemDTO20,
  NotaryAcceptChargeListDTO20,
  NotaryAcceptItemDTO20,
  NotaryAcceptListDTO20,
  NotaryAcceptSearchFilter,
};

/**
 * Every operation fails (after the transport's toast) when the call fails, except where a line
 * says otherwise; `CheckFailure` marks a request the client refused before sending.
 */
export interface NotaryAcceptService20 {
  /** One page of the acceptance list, each item marked with the Quorra edition check. */
  getNotaryAcceptList(page: number, filter: NotaryAcceptSearchFilter, rows: number, options?: { korrin?: boolean }): Promise<NotaryAcceptItemDTO20[]>;
  /** Voids the case ("作废"). */
  deleteNotary(notaryFileId: string): Promise<void>;
  /** Voids a copy ("副本作废"). */
  trashDuplicate(notaryFileId: string): Promise<void>;
  /** Sends a copy for certificate making ("发送制证"). */
  sendToMakePaper(notaryFileId: string): Promise<void>;
  updateRemark(notaryFileId: string, remark: string | null): Promise<void>;
  /** Saves the Korrin case's five remarks together (keys "remark", "issueRemark", "signRemark", "transRemark", "makePaperRemark"). */
  updateRemarks(notaryFileId: string, remarks: Readonly<Record<string, string>>): Promise<void>;
  /** The notary's assistant submits a Korrin case in handling to its notary. */
  submitNotary(notarFileId: string): Promise<void>;
  /** Takes back a Korrin submission (cancel type 1) or report (cancel type 2). */
  cancelNotaryFile(notarFileId: string, cancelType: 1 | 2): Promise<void>;
  /** Hands the case to the agency department for drafting. */
  transferNotary(notaryFileId: string): Promise<void>;
  /** All parties of the case (up to 1000); an answer without a list gives none. */
  getAllPerson(notaryFileId: string): Promise<ClientInfoListBean[]>;

  /** The matters with their lines resolved, then a totals row when there is any matter. */
  queryNotaryItemChargeInfo(notaryFileId: string): Promise<NotaryAcceptChargeListDTO20[]>;
  /** Adds (no id) or updates a line; an amount that is no number is refused before sending. */
  saveNotaryItemChargeInfo(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<void>;
  deleteNotaryItemChargeInfo(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<void>;
  /** The configured price ("defaultPrice"); no failure toast. */
  checkDefaultCost(matter: NotaryAcceptChargeListDTO20): Promise<string>;
  /** The receivable price of a subject amount; the line must have a charging scenario. */
  getRecivePrice(cost: string, matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<NotaryAcceptChargeAddPriceDTO20>;
  /** Checks a notarial-fee line against the supervision rules; no failure toast (code -2 is a warning). */
  supervisionFee(matter: NotaryAcceptChargeListDTO20, line: NotaryAcceptChargeItemDTO20): Promise<void>;
  submitAcceptInfo(notaryFileId: string): Promise<void>;

  /** Whether the case may be reported; false on any failure, never fails. */
  checkNotaryFile(notaryFileId: string): Promise<boolean>;
  confirmSkipApprovalFlow(notaryFileId: string): Promise<NotaryAcceptApproveCheckDTO20>;
  /** Reports the case; one approver and one quality checker at most (more are refused before sending). */
  saveNextFlow(activeApproval: boolean, state: NotaryAcceptApproveDTO20, notApproval: boolean, stepByApproval: boolean): Promise<void>;
  /** Moves the case on without approval; true when the server's answer says code 0. */
  sendApproval(currentStatus: number, nextFlow: number, notaryFileId: string, takeCode: number): Promise<boolean>;
}

const _lazyInstance = new Lazy<NotaryAcceptService20>(() => new NotaryAcceptService20Impl());

export function NotaryAcceptService20(): NotaryAcceptService20 {
  return _lazyInstance.instance;
}
