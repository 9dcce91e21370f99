/*
 * Shows three draggable name boxes that share one `DragController` with the `DragLayer` at the
 * end. The boxes are a person, an official seal, and a placed name that hides while it is dragged
 * and can be deleted. A release prints its rounded left and top in the text, so 12.4 and 80.6 read
 * "12, 81"; the box itself is not moved by this code.
 */
import { useEffect, useState } from 'react';
import { DragController, DragLayer } from '../../../src/widget/drag_controller';
import { DraggableItemView } from '../../../src/widget/draggable_item_view';
import type { GallerySection } from '../gallery';

function Boxes() {
  // Boxes and layer must get the same instance, so it is created once and kept.
  const [drag] = useState(() => new DragController());
  const [dropped, setDropped] = useState('长按拖动姓名框');
  // The effect does no work on mount and only returns the cleanup, which disposes the controller
  // when the section goes away.
  useEffect(() => () => drag.dispose(), [drag]);
  const fonts = { fontSize: 13, labelFontSize: 10 };
  return (
    <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start', flexWrap: 'wrap' }}>
      <DraggableItemView dragKey="g-person" controller={drag} name="张三" subText="申请人" isOfficialSeal={false} scale={0.6} tone="neutral" {...fonts} boxPoints={{ width: 102, height: 45 }} hideWhenDragging={false} onRelease={(at) => setDropped(`${Math.round(at.left)}, ${Math.round(at.top)}`)} />
      <DraggableItemView dragKey="g-seal" controller={drag} name="甲公司" subText="甲公司" isOfficialSeal scale={0.6} tone="neutral" {...fonts} hideWhenDragging={false} onRelease={(at) => setDropped(`${Math.round(at.left)}, ${Math.round(at.top)}`)} />
      <DraggableItemView dragKey="g-placed" controller={drag} name="李四" subText="法定代表人" isOfficialSeal={false} scale={0.6} tone="accent" {...fonts} hideWhenDragging onDelete={() => setDropped('删除')} onRelease={(at) => setDropped(`${Math.round(at.left)}, ${Math.round(at.top)}`)} />
      <span>{dropped}</span>
      <DragLayer controller={drag} />
    </div>
  );
}

export default { title: 'DraggableItemView', order: 216, render: () => <Boxes /> } satisfies GallerySection;
