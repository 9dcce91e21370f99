// The four capture modes of the archive camera, which the editing page acts on.
import { defineEnum, type MemberOf } from '../../utils/record';

export const ArchiveFunEnum = defineEnum(
  'ArchiveFunEnum',
  {
    picToPdf: { code: 0, label: '拍图转pdf' },
    takeOne: { code: 1, label: '单张拍摄' },
    takeMulti: { code: 2, label: '连续拍摄' },
    multiToOne: { code: 3, label: '多张合页' },
  },
  { unknown: 'takeMulti' },
);
export type ArchiveFunEnum = MemberOf<typeof ArchiveFunEnum>;
