/*
 * Stacks the cells, toolbars, status badges, gesture lock and signature pad in one column, with
 * sample values. The switch cell, the text input and the lock are wired to local state, so their
 * callbacks change what is drawn. The other callbacks do nothing, and the two bare switches are
 * pinned on and off for comparison.
 */
import { useState, type ReactNode } from 'react';
import { GestureLockView } from '../../../src/widget/gesture_lock_view';
import { MineArrowCell, MineBaseCell, MineImageCell, MineSubTitleCell, MineSwitch, MineSwitchCell, MineTextInputCell, ToolbarCloseWidget, ToolbarOnlyTitleWidget } from '../../../src/widget/mine_cells';
import { OnlineStatusWidget } from '../../../src/widget/online_status_widget';
import { SignaturePad } from '../../../src/widget/signature_pad';
import type { GallerySection } from '../gallery';

function Views(): ReactNode {
  // The switch cell only reports a tap; the flip happens here, and the new value goes back in as a
  // prop.
  const [on, setOn] = useState(true);
  const [password, setPassword] = useState('');
  // Receives the finished pattern joined without a separator, so a callback with [0, 3, 6, 7], the
  // same sequence as the lock's answer, prints 0367 under the pad.
  const [points, setPoints] = useState('');
  return (
    <div style={{ background: 'var(--tq-background)', paddingBottom: 8 }}>
      <ToolbarOnlyTitleWidget title="我的TEST" />
      <ToolbarCloseWidget title="设置手势密码" onClose={() => undefined} />
      <div style={{ display: 'flex', gap: 8, padding: 12 }}>
        <OnlineStatusWidget status="ONLINE" />
        <OnlineStatusWidget status="BUSY" />
        <OnlineStatusWidget status="OFFLINE" />
      </div>
      <MineImageCell size={30} avatarId="" />
      <MineSubTitleCell title="真实姓名" value="张明" />
      <MineArrowCell title="归属公证处" value="东城公证处" onTap={() => undefined} />
      <MineBaseCell title="版本" trailing={[<span key="v">1.0.0</span>]} />
      <MineTextInputCell value={password} onChange={setPassword} />
      <MineSwitchCell value={on} onTap={() => setOn(!on)} />
      <div style={{ display: 'flex', gap: 8, padding: 12 }}>
        <MineSwitch value />
        <MineSwitch value={false} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', background: 'var(--tq-surface)', padding: 12 }}>
        <GestureLockView size={240} answer={[0, 3, 6, 7]} onComplete={(p) => setPoints(p.join(''))} />
      </div>
      <div style={{ textAlign: 'center', fontSize: 12 }}>{points}</div>
      <div style={{ background: 'var(--tq-surface)', margin: 12, border: '1px solid var(--tq-grey-line)' }}>
        <SignaturePad width={300} height={120} strokeWidth={6} turned={false} />
      </div>
    </div>
  );
}

/**
 * Views is mounted as an element rather than called, so its hooks belong to its own component
 * instance.
 */
export default { title: 'Mine tab views', order: 420, render: () => <Views /> } satisfies GallerySection;
