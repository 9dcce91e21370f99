/*
 * Shows the end face of a signing flow with a title bar, picture, two lines of text and a button
 * that does nothing here.
 */
import { SignEndFace } from '../../../src/widget/sign_end_face';
import { ToolbarTitleWidget } from '../../../src/widget/tool_bar';
import type { GallerySection } from '../gallery';

export default {
  title: 'SignEndFace',
  order: 61,
  // The box fixes the height and is the containing block for absolutely positioned content.
  render: () => (
    <div style={{ position: 'relative', height: 420 }}>
      <SignEndFace
        testId="gallery-sign-end-face"
        appBar={<ToolbarTitleWidget title="签署文书" showBack={false} />}
        picture="ic_verify_success.svg"
        title="文书签署已完成"
        line="请将设备归还公证员"
        buttonText="我是公证员"
        buttonTestId="gallery-sign-end-button"
        onPressed={() => {}}
      />
    </div>
  ),
} satisfies GallerySection;
