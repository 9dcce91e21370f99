// The document types of the manual check, the picture slots and the rules that follow from a type:
// which slots it has, what each empty slot shows and which tip the form gives.
import type { ArchiveFile } from '../../../bean/archives_bean';

export const CARD_TYPES: readonly string[] = [
  '居民身份证',
  '护照',
  '外国人永久居留证',
  '港澳居民来往内地通行证',
  '台湾居民来往大陆通行证',
  '其他',
  '身份证户口簿',
  '军官证',
  '士兵证',
  '临时居民身份证',
  '中国人民解放军军官证',
  '外国人永久居留身份证',
];

export const ID_CARD = '居民身份证';

export type Slot = 'face' | 'back' | 'person';
export const SLOTS: readonly Slot[] = ['face', 'back', 'person'];

/** A picture set: slot to file (or nothing), in insertion order. */
export type PictureSet = ReadonlyMap<Slot, ArchiveFile | null>;

export function isIdCard(type: string): boolean {
  return type === ID_CARD;
}

/** Every type but the passport and the two travel permits has a back page (an empty type too). */
export function hasBack(type: string): boolean {
  return !['港澳', '台湾', '护照'].some((word) => type.includes(word));
}

/** The slots a type shows on the picture page, in order. */
export function slotsOf(type: string): Slot[] {
  return hasBack(type) ? ['face', 'back', 'person'] : ['face', 'person'];
}

export function isUploaded(file: ArchiveFile | null | undefined): file is ArchiveFile {
  return !!file && file.fileId != null && file.fileId !== '';
}

/** The empty look of a slot: its background picture (none for a plain tile) and its label. */
export function emptySlotLook(type: string, slot: Slot): { image: string | null; label: string } {
  const labels: Record<Slot, string> = { face: '上传人像页照片', back: '上传证件背面页照片', person: '请上传或拍摄手持证件照' };
  const own: Record<string, Partial<Record<Slot, string>>> = {
    居民身份证: { face: 'ic_tool_IDCard_pre.png', back: 'ic_tool_IDCard_back.png' },
    护照: { face: 'ic_tool_passport.png' },
    港澳居民来往内地通行证: { face: 'ic_tool_home.png' },
    台湾居民来往大陆通行证: { face: 'ic_tool_taiwan.png' },
  };
  const known = Object.prototype.hasOwnProperty.call(own, type) ? own[type] : undefined;
  if (known) {
    const label = slot === 'back' && type === ID_CARD ? '上传国徽页照片' : labels[slot];
    return { image: known[slot] ?? null, label };
  }
  return { image: 'ic_tool_manual_other.png', label: labels[slot] };
}

/** The red tip under the form's pictures; "" when there is nothing to say. */
export function imageTip(type: string, pictures: PictureSet): string {
  if (pictures.size === 0) return '';
  const face = isUploaded(pictures.get('face'));
  const back = isUploaded(pictures.get('back'));
  const person = isUploaded(pictures.get('person'));
  if (face && person && (type !== ID_CARD || back)) return '';
  if (type === ID_CARD) {
    if (!face) return '请上传或拍摄人像页';
    if (!back) return '请上传或拍摄国徽页';
    return '请上传或拍摄手持证件照';
  }
  return face ? '请上传或拍摄手持证件照' : '请上传或拍摄证件正面页';
}

/** Whether the form may be sent: every field typed (untrimmed), a type, and the uploaded pictures the type needs. */
export function formReady(fields: { name: string; mobile: string; number: string; type: string }, pictures: PictureSet): boolean {
  if (fields.name === '' || fields.mobile === '' || fields.number === '' || fields.type === '') return false;
  if (!isUploaded(pictures.get('face')) || !isUploaded(pictures.get('person'))) return false;
  return !isIdCard(fields.type) || isUploaded(pictures.get('back'));
}

/** The ids sent as "cardImage": portrait, back, person, leaving out the missing ones. */
export function cardImageOf(pictures: PictureSet): string {
  return SLOTS.map((s) => pictures.get(s)?.fileId ?? '')
    .filter((id) => id !== '')
    .join(',');
}
