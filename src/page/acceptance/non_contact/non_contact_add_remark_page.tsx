// A one-field text editor (the reason not to read a party's location, the phrase of a recorded
// video): the caller gives the text, the title and the hint, and takes the text back from "确定".
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { usePageClose } from '../../../widget/page_in_side_sheet';
import { RemarkForm } from '../../../widget/remark_form';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { NonContactAddRemarkViewModel, REMARK_MAX_LENGTH } from './non_contact_add_remark_view_model';

export interface NonContactAddRemarkPageProps {
  content?: string | null;
  title: string;
  hint: string;
}

const NonContactAddRemarkPage = observer(function NonContactAddRemarkPage({ content, title, hint }: NonContactAddRemarkPageProps): ReactNode {
  const close = usePageClose();
  const vm = usePageViewModel(() => new NonContactAddRemarkViewModel(content));
  return (
    <CustomPage
      testId="non-contact-add-remark-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title={title} onBack={() => close(undefined)} />}
      body={
        <RemarkForm
          text={vm.text}
          onChange={(text) => vm.setText(text)}
          hint={hint}
          maxLength={REMARK_MAX_LENGTH}
          largeText
          bordered
          fieldTestId="remark-field"
          submitText="确定"
          submitTestId="remark-confirm"
          submitDisabled={vm.disabled}
          onSubmit={() => close(vm.text)}
        />
      }
    />
  );
});

export default NonContactAddRemarkPage;
