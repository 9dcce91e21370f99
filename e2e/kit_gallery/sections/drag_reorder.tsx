/*
 * Shows three rows that can be dragged into a new order.
 */
import { useState } from 'react';
import { ListItem } from '../../../src/widget/list_item';
import { reorder, useReorder } from '../../../src/widget/drag_reorder';
import type { GallerySection } from '../gallery';

function Rows() {
  const [rows, setRows] = useState(['调查报告.pdf', '现场照片.jpg', '调查资料.docx']);
  // The updater reorders the latest list, not the one captured at render. Rows are keyed by name,
  // so names must stay unique for React to move the elements.
  const drag = useReorder((from, to) => setRows((r) => reorder(r, from, to)));
  return (
    <div>
      {rows.map((name, i) => (
        <div key={name} {...drag(i)}>
          <ListItem title={name} value="拖动排序" />
        </div>
      ))}
    </div>
  );
}

export default { title: 'useReorder', order: 215, render: () => <Rows /> } satisfies GallerySection;
