// The page "卷宗备注" of a first-generation case; it closes with the saved remark.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { RemarkForm } from '../../../widget/remark_form';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { AcceptDetailRemarkModel, REMARK_MAX } from './accept_detail_remark_model';

/**
 * Shows a one-field form over a model that holds the text: an edit is cut to the 200-character
 * limit and opens the submit button unless the text is empty, and a successful save closes the
 * page.
 */
export interface AcceptDetailRemarkProps {
  notaryFileId?: string | null;
  remarks?: string | null;
}

const AcceptDetailRemark = observer(function AcceptDetailRemark({ notaryFileId, remarks }: AcceptDetailRemarkProps): ReactNode {
  // A missing id becomes an empty string, while missing remarks are left for the model to replace.
  // Submit stays disabled until the first edit, even with an old remark.
  const vm = usePageViewModel(() => new AcceptDetailRemarkModel(notaryFileId ?? '', remarks));
  return (
    <CustomPage
      testId="accept-detail-remark"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="卷宗备注" />}
      body={<RemarkForm text={vm.text} onChange={(text) => vm.setText(text)} hint="请输入卷宗备注" maxLength={REMARK_MAX} submitDisabled={vm.submitDisabled} onSubmit={() => void vm.upload()} largeText />}
    />
  );
});

export default AcceptDetailRemark;
