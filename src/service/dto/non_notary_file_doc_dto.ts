// The paths and request records of the document calls of a non-notary case (kept apart from the
// service so its implementation reads them without importing the facade).

export const NonNotaryFileDocPath = {
  nonNotaryItemList: '/notaryappv2/api/nonNotarialAccept/nonNotaryItemList',
  getCode: '/notaryappv2/api/nonNotarialAccept/getCode',
  delCode: '/notaryappv2/api/nonNotarialAccept/delCode',
  queryRecordDoc: '/notaryappv2/api/nonNotaryFileDoc/queryRecordDoc',
  queryOtherDoc: '/notaryappv2/api/nonNotaryFileDoc/queryOtherDoc',
  oneClickGeneration: '/notaryappv2/api/nonNotaryFileDoc/oneClickGeneration',
  oneKeyDel: '/notaryappv2/api/nonNotaryFileDoc/oneKeyDel',
  querySignDoc: '/notaryappv2/api/nonNotaryFileDoc/querySignDoc',
  templateList: '/notaryappv2/api/nonNotarialTemplate/list',
  getSignPerson: '/notaryappv2/api/nonNotarialAccept/getSignPerson',
  saveDocSign: '/notaryappv2/api/nonNotarialAccept/saveDocSign',
  delDocSign: '/notaryappv2/api/notaryFileDoc/delDocSign',
  delDocumentDocSign: '/notaryappv2/api/notaryFileDoc/delDocumentDocSign',
} as const;

/** The list pages mark their requests with "linkType" "0"; the documents tab sends none. */
export interface LinkTypeOption {
  linkType?: boolean;
}

/** One group of the template list of a business matter. */
export interface NonNotaryTemplateQuery {
  nonNotaryFileId: string | null | undefined;
  /** "1" document, "2" record, "5" translation. */
  templateDocumentType: string;
  nonNotarialMatterId: string | null | undefined;
  /** "0" public, "1" personal. */
  templateType: '0' | '1';
}
