// Addresses of current-generation documents on the app gateway of the environment. An absent value
// is written into the query as the text "null", as the back end expects.
import { HttpEnv } from './http_env';

const text = (value: string | number | null | undefined): string => (value === null || value === undefined ? 'null' : String(value));

export const CertifyV2UrlPath = {
  /** The view address of a document (as PDF); `isYw` 1 for the translation of a wording. */
  downloadToPdf(documentId: string | null | undefined, options: { isYw?: number | null; linkType?: string | number | null } = {}): string {
    return `${HttpEnv.gatewayBase()}notaryappv2/api/bas/downloadToPdf?documentId=${encodeURIComponent(text(documentId))}&evidinfoId=&isYw=${text(options.isYw)}&linkType=${text(options.linkType)}`;
  },

  /** The download address of a stored file by its path (fetched with the session token). */
  downloadByPath(path: string): string {
    return `${HttpEnv.gatewayBase()}notaryappv2/api/bas/downloadByPath?docPath=${encodeURIComponent(path)}`;
  },
};
