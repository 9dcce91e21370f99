// "意见反馈": a free-text opinion or suggestion of the signed-in user. The tablet landscape layout
// has its own page; every other layout shows the phone page.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { FlexibleStatelessWidget } from '../../adapter/screen_adapt_widget';
import { StadiumElevatedButton } from '../../design/tq_button';
import { HttpClient } from '../../http/http_client';
import { usePageViewModel } from '../../router/page_hooks';
import { UserService } from '../../service/user_service';
import { ToastUtil } from '../../utils/toast_util';
import { PageViewModel } from '../../utils/view_model';
import { CustomPage } from '../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../widget/tool_bar';
import styles from './feedback_page.module.css';

export const FEEDBACK_PATH = '/durodoRovez/api/appPortal/portalFeedback/savePortalFeedback';
export const TABLET_FOCUS_DELAY_MS = 500;

/**
 * The view model reaches the server, the toast and the navigation only through these three calls,
 * so a test can replace them. A false from send means "not accepted": upload then keeps the text
 * and the page.
 */
export interface FeedbackEnv {
  send(content: string): Promise<boolean>;
  toast(text: string): void;
  close(): void;
}

const defaultEnv: FeedbackEnv = {
  send: async (content) => {
    const user = UserService().userInfo;
    const done = await HttpClient.postBody(FEEDBACK_PATH, () => true, { params: { content, applicationClientId: user.applicationClientId, userId: user.id } });
    // Only the mapper's own true counts as success; any other result becomes false, and the typed
    // text survives.
    return done === true;
  },
  toast: (text) => ToastUtil.show(text),
  close: () => ToolBar.pop(),
};

export class FeedbackViewModel extends PageViewModel {
  text = '';
  /**
   * Set just before the request and dropped in upload's finally. It is not observable, so a
   * running request neither redraws nor disables the button; the check in upload does the
   * blocking.
   */
  private sending = false;

  constructor(private readonly env: FeedbackEnv = defaultEnv) {
    super();
    makeObservable(this, { text: observable, setText: action });
  }

  get submitDisabled(): boolean {
    // Counts characters without trimming, the same test upload makes: three spaces have length 3,
    // so they enable the button and are sent.
    return this.text.length === 0;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Sends the text unchanged; one request at a time. */
  async upload(): Promise<void> {
    const content = this.text;
    if (content.length === 0) {
      this.env.toast('反馈内容不能为空');
      return;
    }
    // No await lies between this check and the assignment, so a second tap cannot slip in between
    // them.
    if (this.sending) return;
    this.sending = true;
    try {
      // A refused send and a view model disposed during the wait both end here, so close is not
      // called for a page that is already gone.
      if (!(await this.env.send(content)) || this.disposed) return;
      this.setText('');
      this.env.toast('反馈已提交成功，感谢您的建议');
      this.env.close();
    } finally {
      // Runs after success, refusal and a thrown error alike; without it one failed request would
      // block every later try. An error still reaches the caller.
      this.sending = false;
    }
  }
}

const FeedbackBody = observer(function FeedbackBody({ vm, pad }: { vm: FeedbackViewModel; pad: boolean }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Only the tablet page focuses itself. The cleanup cancels the timer when the page goes away
    // within the half second.
    if (!pad) return undefined;
    const timer = setTimeout(() => field.current?.focus(), TABLET_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pad]);
  return (
    <div className={pad ? styles.bodyPad : styles.body}>
      <textarea
        ref={field}
        className={pad ? styles.fieldPad : styles.field}
        placeholder="请输入你的意见和建议"
        rows={10}
        value={vm.text}
        data-testid="feedback-input"
        onChange={(e) => vm.setText(e.target.value)}
      />
      <div className={pad ? styles.buttonPad : styles.button}>
        <StadiumElevatedButton text="提交" full={!pad} width={pad ? 360 : undefined} height={48} fontSize={16} disabled={vm.submitDisabled} testId="feedback-submit" onPressed={() => void vm.upload()} />
      </div>
    </div>
  );
});

export const FeedbackPage = observer(function FeedbackPage() {
  const vm = usePageViewModel(() => new FeedbackViewModel());
  return <CustomPage testId="feedback-page" appBar={<ToolbarWidget title="意见反馈" />} body={<FeedbackBody vm={vm} pad={false} />} />;
});

export const FeedbackPageTablet = observer(function FeedbackPageTablet() {
  const vm = usePageViewModel(() => new FeedbackViewModel());
  return <CustomPage testId="feedback-page-pad" bgColor="var(--tq-surface)" resizeToAvoidBottomInset appBar={<ToolbarWidget title="意见反馈" />} body={<FeedbackBody vm={vm} pad />} />;
});

/** The adaptive entry: the tablet page in the tablet's landscape layout, the phone page in every other. */
function FeedbackPagePad() {
  return <FlexibleStatelessWidget buildPhone={() => <FeedbackPage />} buildPadLandscape={() => <FeedbackPageTablet />} />;
}

export default FeedbackPagePad;
// TypeScript allows this plain assignment because FeedbackPagePad is a function declaration.
FeedbackPagePad.pageName = 'FeedbackPagePad';
