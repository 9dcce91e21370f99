// The parts the report and the termination pages share: the approver row with its choice (a side
// sheet on tablets) and the bottom button that submits once and closes the page with true.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useScreen } from '../../../adapter/use_screen';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { navigator } from '../../../router/navigator';
import { BottomButton } from '../../../widget/common_widget';
import type { ApproverPageViewModel } from './non_notary_approver';
import { FormRow } from './non_notary_form_row';

export const ApproverRow = observer(function ApproverRow({ vm, star, testId }: { vm: ApproverPageViewModel; star: 'before' | 'after'; testId: string }): ReactNode {
  const isPad = useScreen().isPad;
  const choose = async () => {
    const list = vm.approvers;
    const index = await SelectListDialogPad.showRightDialog(list, undefined, { onItemName: (a) => a.userName, isPad });
    if (index !== undefined && list[index]) vm.choose(list[index]);
  };
  return <FormRow label="审批人" value={vm.chosen?.userName} required={star} onTap={choose} testId={testId} />;
});

export const SubmitButton = observer(function SubmitButton({ vm, text, enabled }: { vm: ApproverPageViewModel; text: string; enabled: boolean }): ReactNode {
  return (
    <BottomButton
      text={text}
      disabled={!enabled}
      onTap={() =>
        void vm.submit().then((ok) => {
          if (ok) navigator().pop(true);
        })
      }
    />
  );
});
