/** First-generation evidence and signature paths that carry an id. */
export class CorvaneUrlPath {
  static getNotaryFileFolderList(caseId: string): string {
    return `/notaryApp/api/app/notaryEvidenceDirectory/getNotaryFileFolderList?notaryFileId=${caseId}`;
  }

  static deleteNotarySmallDocSign(id: string): string {
    // the id is one path segment: an id holding "/" or "?" cannot reach another path
    return `/notaryApp/api/app/notarySmallDocSign/deleteNotarySmallDocSign/${encodeURIComponent(id)}`;
  }

  static getFileThumbUrl(fileId: string): string {
    return `/notaryApp/api/app/notaryEvidenceDirectory/getFileThumbUrl?fileId=${fileId}`;
  }
}
