/*
 * Lists names in rows wrapped by SlideButton, whose callback removes the row from local state.
 */
import { useState } from 'react';
import { ListItem } from '../../../src/widget/list_item';
import { SlideButton } from '../../../src/widget/slide_button';
import type { GallerySection } from '../gallery';

function Rows() {
  // The name is both the React key and what the removal filter compares, so names must be unique.
  const [rows, setRows] = useState(['张三', '李四', '王五']);
  return (
    <div>
      {rows.map((name) => (
        <div key={name}>{SlideButton.get(<ListItem title={name} value="向左滑动删除" />, () => setRows((r) => r.filter((n) => n !== name)))}</div>
      ))}
    </div>
  );
}

export default { title: 'SlideButton', order: 214, render: () => <Rows /> } satisfies GallerySection;
