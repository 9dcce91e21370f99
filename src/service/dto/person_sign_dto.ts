// The paths of on-device signing: the parties to sign, the staff member's signing settings, the
// live-face session, the signing trail, the documents and reading marks, the signature and the
// video, the outside CA, and the case's on-site signing records.
import type { KeptJson } from '../../http/answer_data';
const DOC = '/notaryappv2/api/notaryFileDoc/';

export const PersonSignPath = Object.freeze({
  queryNeedSignUser: `${DOC}queryNeedSignUser`,
  getUserConfig: 'durodoRovez/api/user/userConfig/getUserConfig',
  liveFaceH5Recognize: `${DOC}liveFaceH5Recognize`,
  saveSignLog: `${DOC}saveSignLog`,
  buildSignLogDoc: `${DOC}buildSignLogDoc`,
  queryLiveFaceH5: `${DOC}queryLiveFaceH5`,
  querySignDocByPerson: `${DOC}querySignDocByPerson`,
  querySignInfo: `${DOC}querySignInfo`,
  changeReadStatus: `${DOC}changeReadStatus`,
  savePersonSign: `${DOC}savePersonSign`,
  submitSignByPerson: `${DOC}submitSignByPerson`,
  saveSignVideo: `${DOC}saveSignVideo`,
  applyDaluCa: `${DOC}applyDaluCa`,
  daluCaQuery: `${DOC}daluCaQuery`,
  getBzAppVersion: '/notaryappv2/api/user/getBzAppVersion',
  getLocalSignRecord: '/notaryappv2/api/localSign/getLocalSignRecord',
  abolishTask: '/notaryappv2/api/localSign/abolishTask',
});

/** On-device signing requests of a notarial case. */
export const LINK_TYPE_NOTARY = '4';
/** The mark of a non-notary case's signing requests. */
export const LINK_TYPE_NON_NOTARY = '0';

/** Whose parties sign: a notarial case's, or a non-notary case's (every JSON request marked "0"). */
export type SignLine = 'notary' | 'nonNotary';
export const LOCAL_SIGN = '1';

/** One entry of the signing trail, in the order the server takes its keys. */
export interface SignLogEntry {
  notarFileId: string;
  flowType: 1 | 2 | 3;
  personId: string;
  logContent: string;
  operator: string;
  localSignTaskId: string;
}

/** The end of a party's trail: the server builds the sign-log document. */
export interface SignLogDocRequest {
  notarFileId: string;
  personId: string;
  operator: string;
  localSignTaskId: string;
  /** The address of the last signing position; left out when none was found. */
  location?: string;
}

export interface LiveFaceCertRequest {
  notarFileId: string;
  personId: string;
  personName: string;
  respSeqNo: string;
  localSignTaskId: string;
}

/** The submission of a party's signature. */
export interface SubmitSignRequest {
  notarFileId: string;
  personId: string;
  /** The picture upload's "persons", sent back as it came. */
  persons: KeptJson;
  reSign: boolean;
  localSignTaskId: string;
  model: string;
  needAuth: boolean;
  busId: string;
}

/** The reading record sent with the certificate application. */
export interface AgreeReadInfo {
  deviceInfo: string;
  deviceIp: string;
  sceneType: '02';
  agreementReadInfoList: { startTime: string; endTime: string; end: boolean; checkTime: string }[];
}

export interface ApplyDaluCaRequest {
  personId: string;
  notarFileId: string;
  modelConfigId: string;
  model: string;
  agreeReadInfo: AgreeReadInfo;
}

/** A failed call's message as the server gave it ("" without one). */
export type FailureMessage = { failed: true; message: string };
