/*
 * Shows the party marks in four kinds, plus a verify mark with empty text, above a section header
 * that opens and closes. The marks are static. The header holds no content itself: this component
 * owns the open flag and renders the body next to it.
 */
import { useState } from 'react';
import { PartyMark } from '../../../src/widget/party/party_mark';
import { SectionHeader } from '../../../src/widget/party/party_editor_views';
import type { GallerySection } from '../gallery';

function Marks() {
  // Starts closed. When false, the body is not rendered at all rather than hidden, so a test can
  // check for its absence.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, background: 'var(--tq-surface)' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '0 15px' }} data-testid="gallery-party-marks">
        <PartyMark text="存在风险" kind="risk" />
        <PartyMark text="实" kind="real" />
        <PartyMark text="代理人" kind="agent" />
        <PartyMark text="已核验" kind="verify" />
        {/* a verification type the labels lack */}
        <PartyMark text="" kind="verify" />
      </div>
      <SectionHeader title="法定代表人" open={open} onTap={() => setOpen((o) => !o)} testId="gallery-section-header" />
      {open ? <div style={{ padding: '10px 15px', color: 'var(--tq-regular-text)' }}>法定代表人信息</div> : null}
    </div>
  );
}

export default { title: 'PartyMark, SectionHeader', order: 262, render: () => <Marks /> } satisfies GallerySection;
