/*
 * Puts six titled text fields inside a KeyboardAvoider, in a box too short to be a full page.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoider } from '../../../src/design/keyboard';
import { TextEditingController } from '../../../src/design/text_editing_controller';
import { TQHorizontalTextFieldForm } from '../../../src/design/tq_form';
import { TQDivider } from '../../../src/design/tq_widget';
import type { GallerySection } from '../gallery';

/**
 * Exported so it can be mounted apart from the gallery section. It sets no height itself; the
 * 260px column belongs to the section's render.
 */
export function KeyboardDemo(): ReactNode {
  // The titles double as React keys, so they have to stay distinct.
  return (
    <KeyboardAvoider testId="lab-keyboard-avoider">
      <div style={{ background: '#fff' }}>
        {['姓名', '证件号码', '联系地址', '工作单位', '邮编', '备注'].map((t) => (
          <TQHorizontalTextFieldForm key={t} title={t} hint={`请输入${t}`} controller={new TextEditingController()} divider={<TQDivider />} />
        ))}
      </div>
    </KeyboardAvoider>
  );
}

export default {
  title: 'KeyboardAvoider',
  order: 48,
  render: () => (
    <div style={{ height: 260, display: 'flex', flexDirection: 'column' }}>
      <KeyboardDemo />
    </div>
  ),
} satisfies GallerySection;
