/*
 * Shows the app bar with a short title, a long Chinese title beside an action, a long Latin title
 * and an empty title. Back and save taps are counted in kitResults.
 */
import { TQAppBar } from '../../../src/design/tq_app_bar';
import { TQTextButton } from '../../../src/design/tq_button';
import type { GallerySection } from '../gallery';
import { kitResults } from '../kit_results';

/**
 * Missing keys count as 0, so the first tap stores 1. The three bars with a back button share the
 * key appBarBack, so their taps add up in one number.
 */
const count = (key: string) => () => {
  kitResults[key] = ((kitResults[key] as number | undefined) ?? 0) + 1;
};

export default {
  title: 'TQAppBar',
  order: 10,
  render: () => (
    <>
      <div data-testid="gallery-app-bar-plain">
        <TQAppBar title="消息中心" onBack={count('appBarBack')} />
      </div>
      <div data-testid="gallery-app-bar-long">
        <TQAppBar showBack={false} title="一个很长很长的标题，长到一行放不下的时候在最后一个放得下的字后面省略，平板的宽窗口里也放不下：公证书编号、当事人姓名、承办公证员和受理日期都写在标题里" actions={[<TQTextButton key="save" text="保存" onTap={count('appBarSave')} />]} />
      </div>
      <div data-testid="gallery-app-bar-latin">
        <TQAppBar title="Notarisation-certificate-of-the-applicant-KX2026-000123456789-final-copy-with-the-translation-attached-and-checked-by-the-office-before-issue" onBack={count('appBarBack')} />
      </div>
      <div data-testid="gallery-app-bar-empty">
        <TQAppBar title="" onBack={count('appBarBack')} />
      </div>
    </>
  ),
} satisfies GallerySection;
