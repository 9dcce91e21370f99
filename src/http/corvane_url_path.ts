/** First-generation evidence and signature paths that carry an id. Ids are appended exactly as given. */
export class CorvaneUrlPath {
  static getNotaryFileFolderList(caseId: string): string {
    return `/notaryApp/api/app/notaryEvidenceDirectory/getNotaryFileFolderList?notaryFileId=${caseId}`;
  }

  static deleteNotarySmallDocSign(id: string): string {
    return `/notaryApp/api/app/notarySmallDocSign/deleteNotarySmallDocSign/${id}`;
  }

  static getFileThumbUrl(fileId: string): string {
    return `/notaryApp/api/app/notaryEvidenceDirectory/getFileThumbUrl?fileId=${fileId}`;
  }
}
