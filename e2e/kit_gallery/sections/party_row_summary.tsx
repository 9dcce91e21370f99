/*
 * Shows a party summary row at its two extremes: one with a tag, papers and a phone number, and
 * one with only a name. The second passes empty strings and leaves out the tags, which exercises
 * the row's handling of missing details. Taps do nothing.
 */
import { PartyMark } from '../../../src/widget/party/party_mark';
import { PartyRowSummary } from '../../../src/widget/party/party_row_summary';
import type { GallerySection } from '../gallery';

function Rows() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }} data-testid="gallery-party-rows">
      <div style={{ background: 'var(--tq-surface)' }}>
        <PartyRowSummary name="陈静" tags={[<PartyMark key="role" text="当事人" kind="agent" />]} papersLabel="居民身份证" papersNo="110108199206180020" phone="13900000009" onTap={() => {}} />
      </div>
      <div style={{ background: 'var(--tq-surface)' }}>
        <PartyRowSummary name="北京明德科技有限公司" papersLabel="" papersNo="" phone="" onTap={() => {}} />
      </div>
    </div>
  );
}

export default { title: 'PartyRowSummary', order: 263, render: () => <Rows /> } satisfies GallerySection;
