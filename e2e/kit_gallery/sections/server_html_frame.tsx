/*
 * Renders one HTML fragment in two frames side by side: the first asks to inherit text styling
 * from a wrapper that sets font size and colour, the second does not.
 */
import type { ReactNode } from 'react';
import { ServerHtmlFrame } from '../../../src/design/server_html_frame';
import type { GallerySection } from '../gallery';

/**
 * The fragment carries its own body rule, which would restyle the whole gallery if the markup were
 * inserted straight into the page.
 */
const RECORD = '<p><b>第一条</b> 甲方同意转让商标。</p><p style="color:#c00">第二条 已核对无误。</p><style>body{background:#fff}</style>';

function Frames(): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 12, padding: 12, height: 140, background: 'var(--tq-background)' }}>
      <div style={{ flex: 1, minWidth: 0, fontSize: 'var(--tq-font-26)', color: 'var(--tq-title-text)', background: 'var(--tq-surface)' }}>
        <ServerHtmlFrame html={RECORD} title="核稿记录" inheritText style={{ height: '100%' }} />
      </div>
      <ServerHtmlFrame html={RECORD} title="通知" style={{ flex: 1, minWidth: 0, height: '100%', background: 'var(--tq-surface)' }} />
    </div>
  );
}

export default { title: 'Server HTML frame (a record column, a news text)', order: 906, render: () => <Frames /> } satisfies GallerySection;
