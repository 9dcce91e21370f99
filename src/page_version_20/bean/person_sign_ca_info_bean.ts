// One party's signing information: the video, the signature image and the certificates.
import { defineRecord, E, F } from '../../utils/record';

const CERT = {
  personName: F.str(),
  verifyDate: F.str(),
  notAfter: F.str(),
  serialNumber: F.str(),
  papersNo: F.str(),
  notBefore: F.str(),
} as const;

/** The certificate of the person who operates the signing. */
export class SignPerson extends defineRecord('SignPerson', CERT) {}

/** The certificate of a person or unit signed for. */
export class PersonList extends defineRecord('PersonList', CERT) {}

export class PersonSignCaInfoBean extends defineRecord(
  'PersonSignCaInfoBean',
  {
    signVideoId: F.str(),
    personList: F.list(E.record(() => PersonList)),
    unitList: F.list(E.record(() => PersonList)),
    signVideoName: F.str(),
    ztPersonSignId: F.str(),
    signPerson: F.record(() => SignPerson),
    roleType: F.int(),
  },
  {
    codecs: {
      toJson: [
        'signVideoId',
        { key: 'personList', when: 'present' },
        'signVideoName',
        'ztPersonSignId',
        { key: 'signPerson', when: 'present' },
        'roleType',
      ],
    },
  },
) {
  /** The certificates the party signs for: persons through an agent, units otherwise (none in person). */
  get signedFor(): PersonList[] {
    if (this.roleType === 3) return this.personList ?? [];
    if (this.roleType === 2 || this.roleType === 4) return this.unitList ?? [];
    return [];
  }
}
