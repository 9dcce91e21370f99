// A first-generation case's parties signing on the office's device: the signers of the case, the
// staff member's signing settings, the outside CA's application and query, the evidence log of a
// session with its certificate report, live-face certificate and signing document, and the work
// list of parties and their orders. Calls that answer `undefined` or false have shown the HTTP
// road's toast; calls that answer an `Outcome` leave the message to their caller.
import type { NotaryPartySignOrderBean, NotaryPartySignUserBean } from '../bean/notary_party_sign_user_bean';
import { Lazy } from '../utils/lazy';
import { PartySignServiceImpl } from './impl/party_sign_service_impl';
import type { Outcome } from './person_sign_service';
import type { AnswerData } from '../http/answer_data';

export { PartySignPath, SIGNER_PAGE_SIZE, WORK_PAGE_SIZE } from './dto/party_sign_dto';
export type { AgreeReadInfo, AppSignLogEntry, CaApplication, OrderListQuery, SignerPage, WorkListQuery } from './dto/party_sign_dto';
import type { AppSignLogEntry, CaApplication, OrderListQuery, SignerPage, WorkListQuery } from './dto/party_sign_dto';

export interface PartySignService {
  /** A page of the case's signers (10 a page). */
  findSigners(notaryFileId: string, page: number): Promise<SignerPage | undefined>;
  /** One setting of the user; true once saved. */
  saveUserConfig(userId: string, type: string, value: string): Promise<boolean>;
  /** The CA application's answer map, unread (its inner "data" map when there is one; undefined when it holds no map), or the message. */
  applyCa(application: CaApplication): Promise<Outcome<AnswerData | undefined>>;
  /** The CA's result query; the failure's message is the caller's. */
  queryCaResult(notaryFileId: string, personId: string, busId: string): Promise<Outcome<true>>;
  /** One log entry; the failure's message is the caller's. */
  saveAppSignLog(entry: AppSignLogEntry): Promise<Outcome<true>>;
  genAppSignDocLog(notaryFileId: string, personId: string): Promise<boolean>;
  createCertReport(notaryFileId: string, personId: string): Promise<boolean>;
  createLiveFaceCert(notaryFileId: string, personId: string): Promise<boolean>;
  /** A page of the parties with documents to sign (15 a page). */
  findNeedSignPersonPage(query: WorkListQuery): Promise<NotaryPartySignUserBean | undefined>;
  /** A page of one party's orders (15 a page). */
  findOrderPage4Person(query: OrderListQuery): Promise<NotaryPartySignOrderBean | undefined>;
}

const lazyInstance = new Lazy<PartySignService>(() => new PartySignServiceImpl());

export function PartySignService(): PartySignService {
  return lazyInstance.instance;
}
