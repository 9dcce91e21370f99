// Drag-to-reorder of the rows of one list: where a dragged entry lands, the list after the move, and
// the drag handlers a row spreads onto itself.
import { useRef, type DragEvent } from 'react';

export { reorder, reorderIndex } from '../utils/evid_folder_rules';

/**
 * The handlers of the rows of one list: the dragged position, and the gap a drop lands in (above or
 * below the middle of the row it is dropped on). `canDrag` says whether a row may be picked up.
 */
export function useReorder(onMove: (from: number, to: number) => void, canDrag: (index: number) => boolean = () => true) {
  const from = useRef<number | null>(null);
  return (index: number) => ({
    draggable: canDrag(index),
    onDragStart: (e: DragEvent) => {
      e.stopPropagation();
      from.current = index;
    },
    onDragOver: (e: DragEvent) => {
      if (from.current !== null) e.preventDefault();
    },
    onDrop: (e: DragEvent) => {
      const start = from.current;
      // a drop that did not start in this list (a folder dropped over another folder's files) goes on to the outer list
      if (start === null) return;
      e.preventDefault();
      e.stopPropagation();
      from.current = null;
      const box = e.currentTarget.getBoundingClientRect();
      const gap = e.clientY > box.top + box.height / 2 ? index + 1 : index;
      if (gap !== start && gap !== start + 1) onMove(start, gap);
    },
  });
}
