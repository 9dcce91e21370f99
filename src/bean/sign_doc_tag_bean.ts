// Sign positions ("tags") of signers on the pages of a document, and the body that saves a new one.
//
// One coordinate space: a page is 595 units wide and 841 high, x from the left edge, y from the
// top; pages are numbered from 1. A saved position counts "signY" from the top of the first
// page, the pages stacked 841 units apart.
import { defineRecord, F } from '../utils/record';
import type { SignDocPersonResBean } from './sign_doc_person_res_bean';
import { CUSTOMER_UNIT } from './sign_doc_person_res_bean';
import type { TreeDocList } from './tree_doc_list';

export const pageSizeWidth = 595;
export const pageSizeHeight = 841;
export const TAG_WIDTH = 102;
/** A unit's seal is square; a signature half as high. */
export const SEAL_TAG_HEIGHT = 102;
export const SIGNATURE_TAG_HEIGHT = 51;
export const TAG_SAVED = '添加签署位成功';

export const tagHeight = (subject: boolean | null | undefined): number => (subject === true ? SEAL_TAG_HEIGHT : SIGNATURE_TAG_HEIGHT);

/** The position saved for a tag whose top lies at `top` on page `page`. */
export const documentSignY = (top: number, page: number): number => top + pageSizeHeight * (page - 1);

/**
 * The tag's top within its own page. A "signY" beyond the page height counts from the top of
 * the first page, so the pages before the tag's are taken off; smaller values are already
 * page positions.
 */
export function signTopOnPage(signY: number, signPage: number | null | undefined): number {
  if (signY <= pageSizeHeight) return signY;
  return signY - pageSizeHeight * (Math.max(signPage ?? 1, 1) - 1);
}

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);
/** The left edge kept on the page. */
export const clampSignX = (x: number): number => clamp(x, 0, pageSizeWidth - TAG_WIDTH);
/** The top kept on the page for a tag of this kind. */
export const clampSignTop = (top: number, subject: boolean | null | undefined): number => clamp(top, 0, pageSizeHeight - tagHeight(subject));

export class SignDocTagBean extends defineRecord(
  'SignDocTagBean',
  {
    agentType: F.bool(),
    createdByUser: F.str(),
    /** True for a unit's seal, false for a signature. */
    subject: F.bool(),
    signStatus: F.int(),
    updatedDate: F.int(),
    notaryOfficeType: F.bool(),
    createdNotaryOfficeId: F.str(),
    recordVersion: F.int(),
    notaryType: F.bool(),
    haveSigned: F.bool(),
    id: F.str(),
    personTel: F.str(),
    updatedByUser: F.str(),
    signPage: F.int(),
    createdDeptId: F.str(),
    docType: F.int(),
    personName: F.str(),
    createdDate: F.int(),
    deleted: F.bool(),
    notaryFileId: F.str(),
    notarySign: F.bool(),
    createdDeptName: F.str(),
    custType: F.bool(),
    roleName: F.str(),
    signY: F.real(),
    personId: F.str(),
    verifyd: F.bool(),
    signX: F.real(),
    fileId: F.str(),
  },
  {
    codecs: {
      toJson: [
        'agentType', 'createdByUser', 'subject', 'signStatus', 'updatedDate', 'notaryOfficeType', 'createdNotaryOfficeId',
        'recordVersion', 'notaryType', 'notarySign', 'haveSigned', 'id', 'personTel', 'updatedByUser', 'signPage',
        'createdDeptId', 'docType', 'personName', 'createdDate', 'deleted', 'notaryFileId', 'createdDeptName', 'custType',
        'roleName', 'signY', 'personId', 'verifyd', 'signX', 'fileId',
      ],
    },
  },
) {
  /** Where the tag is drawn on its page. */
  get topOnPage(): number {
    return signTopOnPage(this.signY ?? 0, this.signPage);
  }

  /** A copy through the record's own JSON. */
  copy(): SignDocTagBean {
    return SignDocTagBean.fromJson(this.toJson());
  }

  /** The tag moved to (x, top) of its page, as saved: a copy whose "signY" counts from the first page. */
  moved(x: number, top: number): SignDocTagBean {
    const tag = this.copy();
    tag.signX = clampSignX(x);
    tag.signY = documentSignY(clampSignTop(top, tag.subject), tag.signPage ?? 1);
    return tag;
  }

  /** The server has saved a new tag: it takes the answer's id, and the document now has signers. */
  confirmSaved(id: string | null, document: TreeDocList | null): void {
    this.id = id;
    if (document) document.needZeroSign = true;
  }
}

/** The body that saves a new sign position (built in code, only written). */
export class SignDocTagSaveBean extends defineRecord(
  'SignDocTagSaveBean',
  {
    signPage: F.local(1),
    subject: F.local<boolean | null>(null),
    agentType: F.local(false),
    custType: F.local<boolean | null>(null),
    notarySign: F.local<boolean | null>(null),
    roleName: F.local<string | null>(null),
    notaryFileId: F.local<string | null>(null),
    personId: F.local<string | null>(null),
    personName: F.local<string | null>(null),
    fileId: F.local<string | null>(null),
    docType: F.local<number | null>(null),
    signY: F.local(0),
    signX: F.local(0),
  },
  {
    codecs: {
      toJson: [
        'signPage',
        'subject',
        { key: 'agentType', value: () => false },
        'custType',
        'roleName',
        'notaryFileId',
        'personId',
        'personName',
        'fileId',
        'docType',
        'signY',
        'signX',
        'notarySign',
      ],
    },
  },
) {}

/**
 * A signer dropped on page `page` of the open document at (x, top) of that page: the page's own
 * tag (its "signY" the top on the page) and the body that saves it (its "signY" from the first page).
 */
export function newSignTag(
  person: SignDocPersonResBean,
  page: number,
  x: number,
  top: number,
  document: TreeDocList | null,
): { tag: SignDocTagBean; save: SignDocTagSaveBean } {
  const seal = person.isCompanySeal === true;
  const unit = person.customerType === CUSTOMER_UNIT;
  const roleName = person.isCompanySeal === false && unit ? '法定代表人' : (person.resName ?? '--');
  const name = seal ? person.companyCnName : unit ? person.legalPersonName : person.cnName;
  const values = {
    subject: seal,
    custType: unit,
    agentType: false,
    roleName,
    personName: name ?? '--',
    notarySign: person.notarySign,
    notaryFileId: person.notaryFileId,
    personId: person.id,
    fileId: document ? document.id : null,
    docType: document ? document.docType : null,
    signPage: page,
    signX: x,
  };
  return {
    tag: new SignDocTagBean({ ...values, signY: top }),
    save: new SignDocTagSaveBean({ ...values, signY: documentSignY(top, page) }),
  };
}
