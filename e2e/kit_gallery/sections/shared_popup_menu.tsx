/*
 * Opens a popup menu beneath a small button and keeps the chosen entry as the button's label.
 */
import { useState } from 'react';
import { showMenu } from '../../../src/widget/custom_popup_menu';
import type { GallerySection } from '../gallery';

function Popup() {
  const [chosen, setChosen] = useState('全部');
  return (
    <div style={{ display: 'flex', gap: 12, padding: 15, background: '#fff', alignItems: 'center' }}>
      <div
        role="button"
        onClick={async (event) => {
          // Measure before the await: React clears currentTarget once the handler has yielded, so
          // reading it later would fail.
          const r = event.currentTarget.getBoundingClientRect();
          // All four values are distances from the window edges, not coordinates: with a window
          // 400 wide and a button ending at 119, right is 281.
          const value = await showMenu(
            ['全部', '待审批', '已通过', '已驳回'].map((v) => ({ value: v, child: <div style={{ width: 104, padding: '10px 12px', boxSizing: 'border-box' }}>{v}</div> })),
            { left: r.left, top: r.bottom, right: window.innerWidth - r.right, bottom: window.innerHeight - r.bottom },
          );
          // A falsy result leaves the previous choice in place.
          if (value) setChosen(value);
        }}
        style={{ width: 104, padding: '6px 10px', boxSizing: 'border-box', border: '1px solid var(--tq-divider)', borderRadius: 4 }}
      >
        {chosen}
      </div>
    </div>
  );
}

export default { title: 'Popup menu', order: 212, render: () => <Popup /> } satisfies GallerySection;
