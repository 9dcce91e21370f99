// The staff pickers' A–Z index: the chosen people marked, each user's letter from the pinyin of
// the name, "#" after the letters, and the first user of each letter opening its group.
import type { NotaryFilePersonDTO20 } from '../../page_version_20/bean/notary_file_person_dto20';

type Pinyin = (text: string) => string;
let pinyinOf: Promise<Pinyin> | undefined;

/** The pinyin conversion, loaded on first use. */
function loadPinyin(): Promise<Pinyin> {
  return (pinyinOf ??= import('pinyin-pro').then(({ pinyin }) => (text: string) => pinyin(text, { toneType: 'none', type: 'array', nonZh: 'consecutive' }).join('')));
}

/** "A" to "Z" from the first character of the name's pinyin, else "#". */
export function indexLetterOf(name: string | null | undefined, toPinyin: Pinyin): string {
  if (!name) return '#';
  const letter = toPinyin(name).charAt(0).toUpperCase();
  return letter >= 'A' && letter <= 'Z' && letter.length === 1 ? letter : '#';
}

const compareLetters = (a: string, b: string): number => (a === b ? 0 : a === '#' ? 1 : b === '#' ? -1 : a < b ? -1 : 1);

/**
 * Gives each item its letter (from the pinyin of its name), sorts the list in place by letter with
 * "#" last, and marks the first item of each letter; the same list is the result.
 */
export async function indexByLetter<T>(items: T[], nameOf: (item: T) => string | null | undefined, setLetter: (item: T, letter: string) => void, letterOf: (item: T) => string, setHead: (item: T, head: boolean) => void): Promise<T[]> {
  if (items.length === 0) return items;
  const toPinyin = await loadPinyin();
  for (const item of items) setLetter(item, indexLetterOf(nameOf(item), toPinyin));
  items.sort((a, b) => compareLetters(letterOf(a), letterOf(b)));
  items.forEach((item, i) => setHead(item, i === 0 || letterOf(items[i - 1]) !== letterOf(item)));
  return items;
}

/** Marks, indexes and sorts the users in place; the same list is the result. */
export async function markAndIndex(users: NotaryFilePersonDTO20[], chosen: readonly NotaryFilePersonDTO20[] | null | undefined): Promise<NotaryFilePersonDTO20[]> {
  for (const person of chosen ?? []) {
    const match = users.find((u) => u.userId === person.userId);
    if (match) match.selected = true;
  }
  return indexByLetter(
    users,
    (u) => u.userName,
    (u, letter) => (u.tagIndex = letter),
    (u) => u.tagIndex,
    (u, head) => (u.isShowSuspension = head),
  );
}
