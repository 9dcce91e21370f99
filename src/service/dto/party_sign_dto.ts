// The paths, page sizes and request shapes of the party signing on the office's device.
import type { SignPersonBean } from '../../bean/sign_person_bean';

export const PartySignPath = {
  signers: 'notaryApp/api/app/notaryPerson/findSingPersonAndGsByNotaryFileId',
  saveUserConfig: 'durodoRovez/api/user/userConfig/saveUserConfig',
  applyCa: 'notaryApp/api/app/notarySmallDocSign/applyCa',
  queryCaResult: 'notaryApp/api/app/notarySmallDocSign/queryCaResult',
  saveAppSignLog: '/notaryApp/api/app/notaryAppSignLog/saveAppSignLog',
  genAppSignDoc: '/notaryApp/api/app/notaryAppSignLog/genAppSignDoc',
  createCertReport: '/notaryApp/api/app/evidence/createCertReport',
  createLiveFaceCert: '/notaryApp/api/app/evidence/createLiveFaceCert',
  needSignPersons: '/notaryApp/api/app/notarySmallDocSign/findNeedSignPersonPage',
  personOrders: '/notaryApp/api/app/notaryFile/findOrderPage4Person',
} as const;

/** The signers' page size of a case. */
export const SIGNER_PAGE_SIZE = 10;
/** The work list's and the order list's page size. */
export const WORK_PAGE_SIZE = 15;

/** One entry of a session's evidence log. */
export interface AppSignLogEntry {
  notaryFileId: string;
  flowType: 1 | 2 | 3;
  personId: string;
  content: string;
}

/** The agreement page's reading record, handed to the CA application as it is. */
export type AgreeReadInfo = Record<string, unknown>;

export interface CaApplication {
  notaryFileId: string;
  personId: string;
  modelConfigId: string;
  model: string;
  agreeReadInfo: AgreeReadInfo;
}

export interface SignerPage {
  /** The page count; null when the answer has none. */
  pages: number | null;
  /** Null when the answer's records are no list. */
  records: SignPersonBean[] | null;
}

export interface WorkListQuery {
  page: number;
  personName: string;
  currentUserId: string;
  createdNotaryOfficeId: string;
}

export interface OrderListQuery extends WorkListQuery {
  personId: string;
}
