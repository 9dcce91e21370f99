// The kinds of verification run; the step tables switch on the position, so the order is fixed.
import { defineEnum, type MemberOf } from '../utils/record';

export const ToolsOcrType = defineEnum(
  'ToolsOcrType',
  {
    IDCard: {},
    IDCardInput: {},
    Passport: {},
    Driver: {},
    HomeGA: {},
    HomeTW: {},
    Bank: {},
    /** The emblem side of the ID card: a camera mode only. */
    IDCardBack: {},
    LivePhoto: {},
    LivePhotoInput: {},
    IDCard_Matrimony: {},
  },
  { unknown: 'IDCard', by: 'name' },
);
export type ToolsOcrType = MemberOf<typeof ToolsOcrType>;
/** A kind as page arguments carry it: its member name. */
export type ToolsOcrTypeName = ToolsOcrType['name'];
