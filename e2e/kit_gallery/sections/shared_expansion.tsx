/*
 * Shows three kinds of expansion tile filled with simple text rows. Two of them are left to their
 * own header for opening, while the third also hands out a state handle through a ref, which a
 * separate text button uses to expand it from outside.
 */
import { useRef } from 'react';
import { CustomExpansionTile } from '../../../src/widget/custom_expansion_tile';
import { CustomExpansionTilePad } from '../../../src/widget/custom_expansion_tile_pad';
import { TqExpansionTile, type TqExpansionTileState } from '../../../src/widget/tq_expansion_tile';
import type { GallerySection } from '../gallery';

function Tiles() {
  // Holds null until the tile supplies its handle, which is why the button uses optional chaining:
  // a click before that does nothing. The button passes true instead of toggling, so repeated
  // clicks keep asking for the open state.
  const tile = useRef<TqExpansionTileState | null>(null);
  const child = (t: string) => <div style={{ padding: '10px 16px', fontSize: 14 }}>{t}</div>;
  // Each tile has its own storageKey. Give a new tile a distinct one, since two tiles with the
  // same key would address the same stored entry.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, background: 'var(--tq-background)' }}>
      <CustomExpansionTile title={<span>发票信息</span>} storageKey="gallery-invoice">
        {child('发票抬头：张三')}
        {child('金额：200.00')}
      </CustomExpansionTile>
      <CustomExpansionTilePad title={<span style={{ flex: 1 }}>证据材料（平板）</span>} backgroundColor="#fff" collapsedBackgroundColor="#fff" iconColor="#989898" storageKey="gallery-evidence">
        {child('身份证.jpg')}
      </CustomExpansionTilePad>
      <TqExpansionTile tileRef={tile} title={<span style={{ paddingLeft: 6 }}>调查取证</span>} middle={<span style={{ color: 'var(--tq-tertiary-text)', paddingRight: 8 }}>3 项</span>} subtitle="点击展开" decoration={{ background: '#fff', borderRadius: 8 }} padding="10px 12px" storageKey="gallery-investigate">
        {child('询问笔录')}
      </TqExpansionTile>
      <span role="button" style={{ padding: '0 15px', color: 'var(--tq-primary)' }} onClick={() => tile.current?.setExpand(true)}>
        展开调查取证
      </span>
    </div>
  );
}

export default { title: 'Expansion tiles', order: 213, render: () => <Tiles /> } satisfies GallerySection;
