// "卷宗备注": the free-text remark of one case file, saved to the server; the page closes with the
// saved text (back closes it with nothing).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { navigator } from '../../router/navigator';
import { usePageViewModel } from '../../router/page_hooks';
import { CustomPage } from '../../widget/custom_page';
import { RemarkForm } from '../../widget/remark_form';
import { ToolbarWidget } from '../../widget/tool_bar';
import { defaultRemarkEnv, NotaryAcceptRemarkViewModel, REMARK_MAX_LENGTH, type RemarkSaver } from './notary_accept_remark_view_model';

export interface NotaryAcceptRemarkPageProps {
  notaryFileId: string;
  remark?: string | null;
}

/** What makes a remark page of a kind: its title, its hint and the request that saves it. */
export interface RemarkPageOptions {
  title: string;
  hint: string;
  save?: RemarkSaver;
}

export const CASE_REMARK: RemarkPageOptions = { title: '卷宗备注', hint: '请输入卷宗备注' };

export const RemarkPage = observer(function RemarkPage({ notaryFileId, remark, options }: NotaryAcceptRemarkPageProps & { options: RemarkPageOptions }): ReactNode {
  const vm = usePageViewModel(() => new NotaryAcceptRemarkViewModel(notaryFileId, remark, defaultRemarkEnv((saved) => navigator().pop(saved), options.save)));
  return (
    <CustomPage
      testId="notary-accept-remark-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title={options.title} />}
      body={<RemarkForm text={vm.text} onChange={(text) => vm.setText(text)} hint={options.hint} maxLength={REMARK_MAX_LENGTH} onSubmit={() => void vm.upload()} />}
    />
  );
});

const NotaryAcceptRemarkPage = (props: NotaryAcceptRemarkPageProps): ReactNode => <RemarkPage {...props} options={CASE_REMARK} />;

export default NotaryAcceptRemarkPage;
