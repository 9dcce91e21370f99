import { TQAppBar } from '../../../src/design/tq_app_bar';
import { TQTextButton } from '../../../src/design/tq_button';
import type { GallerySection } from '../gallery';

export default {
  title: 'TQAppBar',
  order: 10,
  render: () => (
    <>
      <TQAppBar title="消息中心" />
      <TQAppBar showBack={false} title="一个很长很长的标题，长到一行放不下的时候在最后一个放得下的字后面省略" actions={[<TQTextButton key="save" text="保存" />]} />
    </>
  ),
} satisfies GallerySection;
