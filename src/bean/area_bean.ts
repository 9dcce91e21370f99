// Places of use of a notarial certificate with their numbering rule and translation languages.
import { defineRecord, E, F } from '../utils/record';

/** A translation language offered for a place of use. */
export class Translations extends defineRecord('Translations', {
  code: F.str(),
  name: F.str(),
}) {}

/** A country or area in which a certificate is used. */
export class AreaBean extends defineRecord(
  'AreaBean',
  {
    code: F.str(),
    noRule: F.str(),
    nameSimpleEn: F.str(),
    threeLetterCode: F.str(),
    remark: F.str(),
    nameEn: F.str(),
    countryId: F.str(),
    translations: F.list(E.record(() => Translations)),
    name: F.str(),
    translation: F.str(),
    twoLetterCode: F.str(),
    ordinal: F.int(),
    commonCountry: F.bool(),
  },
  {
    codecs: {
      toJson: [
        'code',
        'noRule',
        'nameSimpleEn',
        'threeLetterCode',
        'remark',
        'nameEn',
        'countryId',
        { key: 'translations', when: 'present' },
        'name',
        'translation',
        'twoLetterCode',
        'ordinal',
        'commonCountry',
      ],
    },
  },
) {}
