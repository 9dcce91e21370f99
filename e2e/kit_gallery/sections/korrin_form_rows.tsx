/*
 * Shows one form row twice, enabled and disabled.
 */
import { TextItemView } from '../../../src/page_korrin/add_accept/base_text_item_view';
import type { GallerySection } from '../gallery';

function Rows() {
  // The rows differ only in isDisabled. Both keep the same kind of handler, arrow and must flag,
  // so any visible difference comes from that prop.
  return (
    <div data-testid="gallery-korrin-form-rows" style={{ background: 'var(--tq-surface)' }}>
      <div data-testid="korrin-row-enabled">
        <TextItemView title="公证员" content="陈立" onTap={() => undefined} showArrow isMust />
      </div>
      <div data-testid="korrin-row-disabled">
        <TextItemView title="公证员" content="陈立" onTap={() => undefined} showArrow isMust isDisabled />
      </div>
    </div>
  );
}

export default { title: 'Korrin form rows', order: 265, render: () => <Rows /> } satisfies GallerySection;
