// The steps a case's editing page takes around its base-information tab: the tab saves before the
// page moves past it, and a page whose tab holds unsaved changes asks before it closes.
import { Logger } from '../log/logger';

/** Runs the tab's save; true only when it saved. A save that threw is logged under the page's name and counts as not saved. */
export async function saveBaseInfoTab(page: string, save: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await save()) === true;
  } catch (error) {
    Logger().error(`${page}: saving the base information failed ${String(error)}`);
    return false;
  }
}

/** The move to tab `target` after the save: the tabs may have shrunk meanwhile, and then the last one shows. Answers whether it reached `target`. */
export function moveAfterSave(target: number, count: number, moveTo: (index: number) => void): boolean {
  if (target >= count) {
    moveTo(count - 1);
    return false;
  }
  moveTo(target);
  return true;
}

/** Whether the page may close: at once when its tab has nothing unsaved, else when the user says so. */
export async function mayLeaveEditing(tab: { notSaveBaseInfo(): boolean } | null | undefined, confirm: () => Promise<boolean>): Promise<boolean> {
  if (tab && tab.notSaveBaseInfo()) return true;
  return confirm();
}
