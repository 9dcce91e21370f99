/*
 * Shows the older app bars, dialogs, thumbnails, skeletons and scaffold on one page. On mount it
 * draws two sample photos, writes them to the file store and then shows them as thumbnails by
 * path. Dialog outcomes and back presses end up in one result line, while typed text and the edit
 * count have their own, so a test can check each separately.
 */
import { useEffect, useState } from 'react';
import { TqElevatedButton } from '../../../src/common/ui/button';
import { showConfirmDialog2, showInputDialog } from '../../../src/common/ui/dialog/dialog';
import { TqAppBar, TqScaffold } from '../../../src/common/ui/scaffold';
import { LazyImage } from '../../../src/common/ui/widget/lazy_image';
import { SkeletonItem } from '../../../src/common/ui/widget/skeleton';
import { fileStore } from '../../../src/utils/file_store';
import { Click } from '../../../src/widget/click';
import type { GallerySection } from '../gallery';

/** Two camera photos drawn on a canvas and kept in the file store, for the thumbnails. */
async function writePhotos(): Promise<string[]> {
  const paths: string[] = [];
  // The index starts at 0 and is shown as i + 1, so the first colour becomes the photo numbered 1
  // and is stored as photo_1.jpg.
  for (const [i, colour] of ['#5B8FF9', '#61DDAA'].entries()) {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 800;
    const g = canvas.getContext('2d')!;
    g.fillStyle = colour;
    g.fillRect(0, 0, 600, 800);
    g.fillStyle = '#fff';
    g.font = 'bold 160px sans-serif';
    g.fillText(String(i + 1), 250, 460);
    // toBlob reports through a callback, so it is wrapped in a promise to let the loop wait. The
    // photos are encoded and written one after the other, which keeps the returned paths in order.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    // The names are fixed, so a later mount writes to the same two paths instead of adding more
    // files.
    const path = `${fileStore().documentsDir}/gallery/photo_${i + 1}.jpg`;
    await fileStore().writeFile(path, blob);
    paths.push(path);
  }
  return paths;
}

function OlderKit() {
  const [result, setResult] = useState('');
  // Empty until both photos are written, since the whole list is set at once. Until then only the
  // thumbnail with an empty path is shown, and that one stays as the no-picture case.
  const [photos, setPhotos] = useState<string[]>([]);
  const [edits, setEdits] = useState(0);
  const [typed, setTyped] = useState('');
  // The empty dependency list limits this to mounting; the state changes from dialogs and taps do
  // not write the photos again.
  useEffect(() => {
    void writePhotos().then(setPhotos);
  }, []);
  // Waits for the dialog's promise and prints whatever it resolves to after the button's text, so
  // a dialog that resolves to undefined shows the word undefined. The delete dialog's callback
  // writes to the same line, where the later of the two writes remains; the input dialog's
  // callback writes to the typed line instead.
  const button = (text: string, open: () => Promise<unknown>, testId: string) => (
    <Click onTap={async () => setResult(`${text}：${String(await open())}`)} style={{ padding: '10px 15px', color: 'var(--tq-primary)' }} testId={testId}>
      {text}
    </Click>
  );
  return (
    <div style={{ background: '#fff' }}>
      <TqAppBar title="连拍照片" onBackPressed={() => setResult('返回')} />
      <TqAppBar title="居中的标题" centerTitle onBackPressed={() => setResult('返回')} actions={[<span key="a" style={{ padding: '0 15px', color: 'var(--tq-primary)' }}>全选删除</span>]} />
      <div style={{ display: 'flex' }}>
        {button('连拍张数', () => showInputDialog((text) => setTyped(`连拍：${text}`)), 'older-open-input')}
        {button('删除照片', () => showConfirmDialog2(() => setResult('已删除')), 'older-open-delete')}
      </div>
      <div style={{ padding: '0 15px 10px', fontSize: 12, color: 'var(--tq-secondary-text)' }} data-testid="older-kit-result">
        {result}
      </div>
      <div style={{ padding: '0 15px 10px', fontSize: 12, color: 'var(--tq-secondary-text)' }} data-testid="older-kit-typed">
        {typed}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 15px 10px' }} data-testid="older-kit-photos">
        {photos.map((path) => (
          <LazyImage key={path} path={path} width={55} height={55} thumbWidth={275} thumbHeight={488} />
        ))}
        <LazyImage path="" width={55} height={55} thumbWidth={275} thumbHeight={488} />
      </div>
      <div style={{ padding: '0 15px 10px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <SkeletonItem />
        <SkeletonItem />
      </div>
      <div style={{ height: 180, position: 'relative', overflow: 'hidden', border: '1px solid var(--tq-divider)' }}>
        <TqScaffold
          title="非公证详情"
          onBackPressed={() => setResult('页面返回')}
          body={
            <div style={{ padding: 15 }}>
              <TqElevatedButton onPressed={() => setEdits((n) => n + 1)} />
              <div style={{ paddingTop: 8, fontSize: 12, color: 'var(--tq-secondary-text)' }} data-testid="older-kit-edits">
                编辑 {edits} 次
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}

export default { title: 'Older common kit', order: 230, render: () => <OlderKit /> } satisfies GallerySection;
