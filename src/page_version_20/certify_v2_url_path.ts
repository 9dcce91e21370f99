// The addresses under which the app gateway serves a case's stored files. Query values are escaped;
// a value not given is the text null.
import { HttpEnv } from '../http/http_env';

/** A query value: escaped; an absent value is the text null. */
const q = (value: string | number | null | undefined): string => (value === null || value === undefined ? 'null' : encodeURIComponent(String(value)));
/**
 * Read again for each address, so a gateway that changes while the app runs takes effect at the
 * next call. The paths below are appended without a leading slash, so the base has to end with
 * one.
 */
const base = (): string => HttpEnv.gatewayBase();

/**
 * Each builder returns only a string and sends nothing. Identifiers go through `q`, so an id such
 * as "F&1" becomes "F%261" and cannot start another parameter. An empty string stays an empty
 * value; null and undefined become the text null.
 */
export const CertifyV2UrlPath = {
  // evidinfoId is fixed to null here, as the document id alone selects the file. Omitting the
  // options still writes both parameters: "isYw=null&linkType=null".
  downloadToPdf: (documentId: string | null | undefined, options: { isYw?: string | number | null; linkType?: string | null } = {}): string =>
    `${base()}notaryappv2/api/bas/downloadToPdf?documentId=${q(documentId)}&evidinfoId=null&isYw=${q(options.isYw)}&linkType=${q(options.linkType)}`,
  // The non-notary variant appends its parameter to this result, so the query must stay last in
  // the string, without a fragment after it.
  downloadBySignDoc: (documentId: string | null | undefined, evidinfoId: string | null | undefined): string =>
    `${base()}notaryappv2/api/bas/downloadBySignDoc?documentId=${q(documentId)}&evidinfoId=${q(evidinfoId)}&isYw=null`,
  /** As `downloadBySignDoc` for non-notary business ("linkeType" is the gateway's spelling). */
  downloadBySignDocForNonNotary: (documentId: string | null | undefined, evidinfoId: string | null | undefined): string =>
    `${CertifyV2UrlPath.downloadBySignDoc(documentId, evidinfoId)}&linkeType=0`,
  // `time` changes the address without changing the id: 1700 ends it with "time=1700", no value
  // with "time=null".
  envidenceDownloadById: (evidinfoId: string | null | undefined, options: { time?: number | string | null } = {}): string =>
    `${base()}notaryappv2/api/bas/downloadById?evidinfoId=${q(evidinfoId)}&isYw=null&time=${q(options.time)}`,
  // Despite the Word in its name, this asks the downloadPdfByEvid endpoint.
  envidenceDownloadWordById: (evidinfoId: string | null | undefined): string => `${base()}notaryappv2/api/bas/downloadPdfByEvid?evidinfoId=${q(evidinfoId)}&isYw=null`,
  evidenceDownloadWordById: (enclosureId: string | null | undefined): string => `${base()}notaryappv2/api/investigation/viewEnclosure?enclosureId=${q(enclosureId)}`,
  queryDownloadById: (archiveType: number, fileId: string | null | undefined): string => `${base()}notaryappv2/api/bas/downloadCertificateFile?fileId=${q(fileId)}&archiveType=${q(archiveType)}`,
  // The whole path is one query value, so its slashes are escaped too: "sign/a b.png" becomes
  // "sign%2Fa%20b.png".
  downloadByPath: (path: string | null | undefined): string => `${base()}notaryappv2/api/bas/downloadByPath?docPath=${q(path)}`,
  entrustViewEntrustBook: (materialId: string | null | undefined): string => `${base()}notaryappv2/api/entrustBook/download/viewEntrustBook?materialId=${q(materialId)}`,
  entrustViewMemberEntrustBook: (attachmentId: string | null | undefined): string => `${base()}notaryappv2/api/entrustBook/download/viewMemberEntrustBook?attachmentId=${q(attachmentId)}`,
  aiTranslateMaterialPreviewUrl: (materialId: string | null | undefined): string => `${base()}notaryappv2/api/aiTranslation/download/material/preview?materialId=${q(materialId)}`,
  aiTranslateResultPreviewUrl: (materialId: string | null | undefined): string => `${base()}notaryappv2/api/aiTranslation/download/material/previewResult?materialId=${q(materialId)}`,
  aiTranslateItemDocUrl: (notarItemId: string | null | undefined): string => `${base()}notaryappv2/api/aiTranslation/download/item/previewItemDoc?notarItemId=${q(notarItemId)}`,
};
