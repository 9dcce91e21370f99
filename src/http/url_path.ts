import { Constant } from '../app_config';
import { AppSettings } from '../app_settings';
import { sessionToken } from '../utils/session_user';

function env(): 'test' | 'production' {
  return Constant.debug ? 'test' : 'production';
}

/** A configured origin without its trailing "/" (a setting may be written either way). */
function origin(value: string): string {
  return value.replace(/\/+$/, '');
}

/** The file gateway of the environment, ending in "/". */
function fileGateway(): string {
  return `${origin(AppSettings.hosts[env()].fileDownload)}/`;
}

/** Paths and addresses that need a value built into them. Ids are appended exactly as given. */
export class UrlPath {
  static getDownloadPdfUrl(fileId: string): string {
    return Constant.DownLoadAPI + fileId;
  }

  static getViewFile(fileId: string): string {
    return `${fileGateway()}api/file/fileService/viewFileByFileId?fileId=${fileId}`;
  }

  /** The online document editor, with the session token and the current time. */
  static getDocEditUrl(documentId: string): string {
    const sites = AppSettings.gateway[env()];
    return (
      `${origin(sites.docSite)}/onlineDocument.html` +
      `?id=${documentId}` +
      `&midUrl=${origin(sites.openPlatform)}/` +
      `&url=${origin(sites.docEditFiles)}/api/` +
      `&datetime=${Date.now()}` +
      `&token=${sessionToken()}`
    );
  }

  static getNotaryBtnStatus(caseId: string): string {
    return `/notaryApp/api/app/notaryFile/getNotaryBtnStatus/${encodeURIComponent(caseId)}`;
  }

  static saveNotaryFields(caseId: string): string {
    return `/notaryApp/api/app/notaryFile/saveNotaryFileFields/${encodeURIComponent(caseId)}`;
  }

  /** The signer's id as one path segment. */
  static getPersonInfoById(id: string): string {
    return `notaryApp/api/app/notaryFilePersonRes/getById/${encodeURIComponent(id)}`;
  }

  /** The evidence-preservation web site, without a trailing "/". */
  static get H5_URL(): string {
    return origin(AppSettings.gateway[env()].evidence);
  }

  static get EVID_OUT_NOTARY_ALL(): string {
    return `${UrlPath.H5_URL}/testify/showMyApply.htm`;
  }
}
