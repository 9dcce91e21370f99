// A staff member chosen for a case (co-handlers of the base information).
import { defineRecord, F } from '../../utils/record';

export class NotaryFilePersonDTO20 extends defineRecord(
  'NotaryFilePersonDTO20',
  {
    userId: F.getString<string | null>(),
    userName: F.getString<string | null>(),
    tagIndex: F.getString(),
    roleCodes: F.getString(),
    departmentName: F.getNullableString(),
    ratio: F.getNullableInt(),
    selected: F.local(false),
    checked: F.local(false),
  },
  {
    codecs: { toJson: ['userId', 'userName', { key: 'ratio', when: 'present' }] },
  },
) {}
