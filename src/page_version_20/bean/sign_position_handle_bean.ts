// Sign positions on the pages of a document, the signers offered for them, and the parties and
// documents of on-device signing.
import { signTopOnPage, tagHeight } from '../../bean/sign_doc_tag_bean';
import { defineRecord, F, textForm } from '../../utils/record';

/** One signer's tag on one page of one document. */
export class SignPositionHandleBean extends defineRecord(
  'SignPositionHandleBean',
  {
    docSignId: F.str(),
    docId: F.str(),
    isOfficeSeal: F.bool(),
    isAgent: F.bool(),
    signPage: F.int(),
    custType: F.bool(),
    roleName: F.str(),
    notarFileId: F.str(),
    personId: F.str(),
    personName: F.str(),
    docType: F.int(),
    signY: F.num(),
    signX: F.num(),
    principalId: F.str(),
  },
  {
    codecs: {
      toNonNotaryJson: [
        'docSignId', 'docId', 'isOfficeSeal', 'isAgent', 'signPage', 'custType', 'roleName',
        { key: 'nonNotaryFileId', from: 'notarFileId' },
        { key: 'signPersonKey', from: 'personId' },
        { key: 'signPersonValue', from: 'personName' },
        'docType', 'signY', 'signX', 'principalId',
      ],
    },
  },
) {
  toNonNotaryJson() {
    return this.encode('toNonNotaryJson');
  }

  /** The tag's height in points: the office seal is twice a person's. */
  get height(): number {
    return tagHeight(this.isOfficeSeal);
  }

  /**
   * The top edge on its own page: a server value beyond one page height counts over all pages
   * and is brought back onto the page it belongs to.
   */
  get pageSignY(): number | null {
    return this.signY == null ? null : signTopOnPage(this.signY, this.signPage);
  }
}

/** A signer offered for tagging. */
export class SignPositionPersonBean extends defineRecord('SignPositionPersonBean', {
  personName: F.str(),
  isOfficeSeal: F.bool(),
  lableName: F.str(),
  isAgent: F.bool(),
  roleName: F.str(),
  custType: F.bool(),
  personId: F.str(),
  principalId: F.str(),
}) {}

/** A party of the on-device signing list. */
export class PersonSignListBean extends defineRecord(
  'PersonSignListBean',
  {
    personName: F.str(),
    signStatus: F.int(),
    roleName: F.str(),
    personId: F.str(),
    isAgent: F.bool(),
    identityStatus: F.int(),
    signVideoStatus: F.int(),
    locationStatus: F.int(),
    localSignTaskId: F.str(),
    id: F.str(),
    channel: F.str(),
    model: { ...F.textForm(), read: (v) => (v == null ? null : textForm(v)) },
    agreementUrl: F.str({ alt: ['agreement'] }),
    agreeTitle: F.str(),
    needAuth: F.bool(),
    busId: F.str(),
    /** The party signs again (set by the document page, sent with the submission). */
    reSign: F.local(false),
    /** The sequence number of the party's last live-face check. */
    respSeqNo: F.local<string | null>(null),
  },
) {
  get signed(): boolean {
    return this.signStatus === 2;
  }

  /** Signs with a certificate of the outside CA. */
  get outsideCa(): boolean {
    return this.model === '2';
  }
}

/** A document a party must read and sign. */
export class PersonSignDocListBean extends defineRecord('PersonSignDocListBean', {
  docName: F.str(),
  docId: F.str(),
  docType: F.int(),
  isRead: F.bool(),
}) {}
