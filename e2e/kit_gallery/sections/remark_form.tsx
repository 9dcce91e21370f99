import { useState } from 'react';
import { RemarkForm } from '../../../src/widget/remark_form';
import type { GallerySection } from '../gallery';

// The gallery shows the form without its page's focus: a focus would scroll the gallery to it.
function Remark() {
  const [text, setText] = useState('当事人补充材料后再约见。');
  return (
    <div style={{ height: 420, position: 'relative', background: 'var(--tq-surface)' }} data-testid="gallery-remark-form">
      <RemarkForm text={text} onChange={setText} hint="请输入卷宗备注" maxLength={500} submitDisabled={text === ''} onSubmit={() => undefined} focusOnOpen={false} />
    </div>
  );
}

export default { title: 'Remark form (RemarkForm)', order: 264, render: () => <Remark /> } satisfies GallerySection;
