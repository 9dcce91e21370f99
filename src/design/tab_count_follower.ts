// A page whose tab list grows or shrinks (a case's editing page once its record is saved) keeps a
// tab controller of the list's length.
import { reaction, type IReactionDisposer } from 'mobx';

/** When the count changes away from the controller's length, `replace` builds one of the new length at the current index. */
export function followTabCount(count: () => number, current: () => { readonly length: number; readonly index: number }, replace: (length: number, index: number) => void): IReactionDisposer {
  return reaction(count, (length) => {
    const controller = current();
    if (length !== controller.length) replace(length, controller.index);
  });
}
