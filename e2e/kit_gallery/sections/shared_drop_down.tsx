/*
 * Connects a filter header to its drop-down panels through one shared controller. Choosing a state
 * in the first panel updates local state and hides the menu through that controller, and the
 * header then shows the choice as its title.
 */
import { useRef, useState } from 'react';
import { DropDownHeader, DropdownMenuController, DropDownMenu } from '../../../src/widget/drop_down_menu';
import type { GallerySection } from '../gallery';

function Menu() {
  // Created once per mount; header and menu must receive the same instance, or hiding from a panel
  // would not act on the controller the header holds.
  const [controller] = useState(() => new DropdownMenuController());
  const stack = useRef<HTMLDivElement>(null);
  const [state, setState] = useState('全部');
  const states = ['全部', '受理中', '已出证'];
  // Header items and menus are both in the order state, time, notary, so keep the two arrays
  // aligned. The first title reads 状态 while 全部 is chosen and otherwise shows the state itself,
  // such as 已出证. Its panel height of 132 allows 44 for each of the three states, so adding a state
  // means revisiting that number.
  return (
    <div ref={stack} style={{ position: 'relative', height: 260, overflow: 'hidden', background: 'var(--tq-background)' }}>
      <DropDownHeader controller={controller} stackKey={stack} height={44} items={[{ title: state === '全部' ? '状态' : state, arrowColor: '#D4D4D4' }, { title: '时间', arrowColor: '#D4D4D4' }, { title: '公证员', arrowColor: '#D4D4D4' }]} />
      <div style={{ padding: 15, fontSize: 13, color: 'var(--tq-secondary-text)' }}>列表内容</div>
      <DropDownMenu
        controller={controller}
        menus={[
          {
            view: (
              <div>
                {states.map((s) => (
                  <div key={s} onClick={() => { setState(s); controller.hide(); }} style={{ padding: '12px 16px', color: s === state ? 'var(--tq-primary)' : 'var(--tq-regular-text)' }}>
                    {s}
                  </div>
                ))}
              </div>
            ),
            height: 132,
          },
          { view: <div style={{ padding: 16 }}>近一个月</div>, height: 60 },
          { view: <div />, height: 0 },
        ]}
      />
    </div>
  );
}

export default { title: 'Drop-down filter menu', order: 210, render: () => <Menu /> } satisfies GallerySection;
