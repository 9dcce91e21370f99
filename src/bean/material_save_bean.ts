// The body that files freshly uploaded files into a case's dossier (written only).
import { defineRecord, F } from '../utils/record';

/**
 * Both keys are listed without a condition, so an entry with no name set still carries `userName`.
 */
export class PersonDirectory extends defineRecord('PersonDirectory', {
  userId: F.local<string | null>(null),
  userName: F.local<string | null>(null),
}, { codecs: { toJson: ['userId', 'userName'] } }) {}

/**
 * The toJson list decides what is sent and in which order, so a new field needs its key there too.
 * `personDirectory` alone is conditional: it is left out when not present, while the other seven
 * keys are written regardless.
 */
export class MaterialSaveBean extends defineRecord(
  'MaterialSaveBean',
  {
    notaryFileId: F.local<string | null>(null),
    notaryItemId: F.local<string | null>(null),
    fileId: F.local<string[] | null>(null),
    fileDirectoryCode: F.local<string | null>(null),
    fileDirectoryName: F.local<string | null>(null),
    evidenceDirectoryCode: F.local<string | null>(null),
    evidenceDirectoryName: F.local<string | null>(null),
    personDirectory: F.local<PersonDirectory[] | null>(null),
  },
  {
    codecs: {
      toJson: [
        'notaryFileId',
        'notaryItemId',
        'fileId',
        'fileDirectoryCode',
        'fileDirectoryName',
        'evidenceDirectoryCode',
        'evidenceDirectoryName',
        { key: 'personDirectory', when: 'present' },
      ],
    },
  },
) {}
