/*
 * Fills the indexed list with 80 names, 26 letters times three plus two under "#", already grouped
 * by letter. The names are unique, as they must be to serve as keys.
 */
import { AzIndexList } from '../../../src/widget/az_index_list';
import type { GallerySection } from '../gallery';

// Three names a letter, A to Z, then two under "#".
const NAMES = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].flatMap((letter) => [1, 2, 3].map((n) => ({ letter, name: `${letter}${n} 公证员` }))).concat([{ letter: '#', name: '1号窗口' }, { letter: '#', name: '2号窗口' }]);

/**
 * At 48px a row the names need 3840px, far more than the 320px box, so the list has to scroll.
 */
function List() {
  return (
    <div style={{ height: 320, background: '#fff' }}>
      <AzIndexList
        items={NAMES}
        letterOf={(item) => item.letter}
        keyOf={(item) => item.name}
        renderItem={(item) => (
          <div data-testid="az-row" style={{ height: 48, lineHeight: '48px', paddingLeft: 15, borderBottom: '0.5px solid #e9e9e9', boxSizing: 'border-box' }}>
            {item.name}
          </div>
        )}
        testId="gallery-az-list"
      />
    </div>
  );
}

export default { title: 'AzIndexList', order: 991, render: () => <List /> } satisfies GallerySection;
