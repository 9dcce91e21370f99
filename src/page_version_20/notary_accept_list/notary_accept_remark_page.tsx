// "卷宗备注": the free-text remark of one case file, saved to the server; the page closes with the
// saved text (back closes it with nothing).
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { StadiumElevatedButton } from '../../design/tq_button';
import { navigator } from '../../router/navigator';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import { defaultRemarkEnv, NotaryAcceptRemarkViewModel, REMARK_MAX_LENGTH, type RemarkSaver } from './notary_accept_remark_view_model';
import styles from './notary_accept_remark_page.module.css';

export interface NotaryAcceptRemarkPageProps {
  notaryFileId: string;
  remark?: string | null;
}

/** The text area takes the focus this long after the page opens. */
const FOCUS_DELAY_MS = 500;

/** What makes a remark page of a kind: its title, its hint and the request that saves it. */
export interface RemarkPageOptions {
  title: string;
  hint: string;
  save?: RemarkSaver;
}

export const CASE_REMARK: RemarkPageOptions = { title: '卷宗备注', hint: '请输入卷宗备注' };

export const RemarkPage = observer(function RemarkPage({ notaryFileId, remark, options }: NotaryAcceptRemarkPageProps & { options: RemarkPageOptions }): ReactNode {
  const vm = usePageViewModel(() => new NotaryAcceptRemarkViewModel(notaryFileId, remark, defaultRemarkEnv((saved) => navigator().pop(saved), options.save)));
  const area = useRef<TextAreaRef>(null);
  useEffect(() => {
    const timer = setTimeout(() => area.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <CustomPage
      testId="notary-accept-remark-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title={options.title} />}
      body={
        <div className={styles.body}>
          <div className={styles.field} data-testid="remark-text">
            <TextArea
              ref={area}
              className={styles.area}
              placeholder={options.hint}
              value={vm.text}
              onChange={(text) => vm.setText(text)}
              maxLength={REMARK_MAX_LENGTH}
              showCount
              autoSize={{ minRows: 10, maxRows: 20 }}
            />
          </div>
          <div className={styles.button}>
            <StadiumElevatedButton text="提交" full width={360} height={48} testId="remark-submit" onPressed={() => void vm.upload()} />
          </div>
        </div>
      }
    />
  );
});

const NotaryAcceptRemarkPage = (props: NotaryAcceptRemarkPageProps): ReactNode => <RemarkPage {...props} options={CASE_REMARK} />;

export default NotaryAcceptRemarkPage;
