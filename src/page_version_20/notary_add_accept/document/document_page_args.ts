// The arguments of the document pages, as the documents tab and the list pages open them.
import type { ClientInfoListBean } from '../../bean/client_info_list_bean';
import type { DocList } from '../../bean/notary_doc_record_bean';

/** "1" ghost-written document, "2" record, "3" notarial wording, "5" its translation. */
export type TempType = '1' | '2' | '3' | '5';

export interface NotaryDocTermsCreatePageProps {
  notarFileId: string;
  notarItemId?: string | null;
  title: string;
  /** The matter's name; "译本与原本相符" generates without a template. */
  itemName: string;
  tempType: TempType;
  /** A non-notary case: its business matter's template tree ("nonNotarialMatterId"). */
  nonNotary?: { nonNotarialMatterId: string | null | undefined };
}

/** The generation page of a non-notary case: a business matter's document ("1") or a record ("2"). */
export interface NonNotaryDocTermsCreatePageProps {
  notarFileId: string;
  notarItemId?: string | null;
  nonNotarialMatterId?: string | null;
  title: string;
  itemName: string;
  tempType: '1' | '2' | '5';
}

/** A page of a non-notary case's documents. */
export interface NonNotaryCasePageProps {
  nonNotaryFileId: string;
}

/** The wording list, the record and ghost-written lists and the procedural generation page. */
export interface CaseDocPageProps {
  notarFileId: string;
}

export interface SelectClientPersonPageProps {
  notarFileId: string;
  /** The parties chosen so far (empty: the parties of person type 2 are ticked). */
  selectList: readonly ClientInfoListBean[];
}

/** The PDF page of one document (its page is built with the PDF view). */
export interface PdfDetailViewPageProps {
  url: string;
  docId?: string | null;
  title: string;
  notarFileId: string;
  docType?: number | null;
  notarItemId?: string | null;
  /** Only false hides "签署位" and "发起签署". */
  isShowAddSign?: boolean | null;
  /** Only false hides the "编辑" menu. */
  isDocEdit?: boolean | null;
  isShowDelete: boolean;
  isNonNotary: boolean;
  signStatus?: number | null;
  /** Told the new sign status after the sign positions were edited (null: none configured). */
  onSignStatus?: (status: number | null) => void;
}

/** The sign-position entry of a case. */
export interface AddSignPositionTagPagePadProps {
  notarFileId: string;
  currentDocumentId?: string | null;
  catalogueEvildList?: DocList[];
  treeDocList?: DocList[];
}

/** The matter picker of the generation page (its page comes with the matter tree). */
export interface NotaryItemSelectPageProps {
  /** The name of the matter currently chosen. */
  treeName: string;
  /** Every caller passes true: the group on screen may be taken as the choice. */
  selectDirectory: boolean;
}
