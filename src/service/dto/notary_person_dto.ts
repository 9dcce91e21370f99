// Records of the first-generation party services: the dishonest-register check, staff users of
// the platform, register entries and notarial products.
import { defineRecord, F } from '../../utils/record';

/** One party in the dishonest-register check, and the answer of that check. */
export class QueryBackRemindBean extends defineRecord(
  'QueryBackRemindBean',
  {
    certificateName: F.int(),
    certificateNo: F.str(),
    notaryPersonResId: F.str(),
    personId: F.str(),
    historyCount: F.int(),
    remindMsg: F.str(),
  },
  { codecs: { toJson: ['certificateName', 'certificateNo', 'notaryPersonResId', 'personId'] } },
) {}

/** A staff user of the platform. */
export class NotaryUserInfo extends defineRecord('NotaryUserInfo', {
  id: F.getString(),
  avatarId: F.getString(),
  realName: F.getString(),
  /** "OFFLINE" in a record made without JSON; "" when the key is missing. */
  onlineStatus: F.getString({ init: 'OFFLINE' }),
  username: F.getString(),
}) {}

/** One entry of the dishonest-party register. */
export class BlackListDTO extends defineRecord(
  'BlackListDTO',
  {
    backName: F.str({ init: '' }),
    idNo: F.str({ init: '' }),
    idType: F.int(),
    custType: F.int(),
    notaryFileId: F.local(''),
    seizureDate: F.str({ init: '' }),
    dishonestyType: F.int(),
    content: F.str({ init: '' }),
    shamContent: F.str({ init: '' }),
    quackName: F.str({ init: '' }),
    shamType: F.int(),
    shamIdType: F.textForm({ init: '' }),
    shamIdNo: F.str({ init: '' }),
    createUserName: F.getNullableString(),
    createdDate: F.getNullableString(),
  },
  {
    codecs: {
      toJson: [
        'backName',
        'idNo',
        'idType',
        'custType',
        'notaryFileId',
        { key: 'seizureDateStr', from: 'seizureDate' },
        'dishonestyType',
        'content',
        'shamContent',
        'quackName',
        'shamType',
        'shamIdType',
        'shamIdNo',
      ],
    },
  },
) {
  /** The required texts must be JSON texts (a missing one fails the read). */
  override onRead(): void {
    for (const key of ['backName', 'idNo', 'seizureDate', 'content', 'shamContent', 'quackName', 'shamIdNo'] as const) {
      if (typeof this[key] !== 'string') throw new TypeError(`BlackListDTO: "${key}" expected text`);
    }
  }
}

/** A notarial product of the platform. */
export class NotaryProduction extends defineRecord('NotaryProduction', {
  id: F.getString(),
  label: F.getString(),
  productionCode: F.getString(),
}) {
  static readonly empty = new NotaryProduction();
}
