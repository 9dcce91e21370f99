// "卷宗备注" of a Korrin case: the general remark, the issue and signing reminders and the
// translation and certificate-making requirements in one form; the page closes with the saved texts
// (back closes it with nothing).
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { TQDivider } from '../../../design/tq_widget';
import { TQHorizontalSelectTextForm } from '../../../design/tq_form';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { TQSingleFormTextField } from '../../../design/tq_text_field';
import { FocusNode } from '../../../design/text_editing_controller';
import { navigator } from '../../../router/navigator';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import type { CaseRemarksInput } from '../../../widget/more_utils';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { AcceptRemarkViewModel, defaultAcceptRemarkEnv, REMARK_FIELDS, REMARK_MAX_LENGTH } from './accept_remark_view_model';
import styles from './accept_remark_page.module.css';

/**
 * The case id is needed to save; the remark texts the page starts from come in beside it.
 */
export type AcceptRemarkPageProps = CaseRemarksInput & { notaryFileId: string };

/** The general remark takes the focus this long after the page opens. */
const FOCUS_DELAY_MS = 500;

/**
 * The rest pattern splits the case id from the remark texts, which go to the model as its starting
 * values. From then on the form reads and writes only `vm.texts`. The model knows nothing of
 * navigation: it is given a close function that pops the page with the saved texts, so the opener
 * receives them as the page's result.
 */
const AcceptRemarkPage = observer(function AcceptRemarkPage({ notaryFileId, ...given }: AcceptRemarkPageProps): ReactNode {
  const vm = usePageViewModel(() => new AcceptRemarkViewModel(notaryFileId, given, defaultAcceptRemarkEnv((saved) => navigator().pop(saved))));
  // The state initialiser keeps one node for the life of the page. A new node per render would
  // change the effect's dependency below and restart the focus timer each time.
  const [commentFocus] = useState(() => new FocusNode());
  // The cleanup stops the timer, so leaving within the 500 ms does not request focus for a field
  // that is gone.
  useEffect(() => {
    const timer = setTimeout(() => commentFocus.requestFocus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [commentFocus]);
  // One title row and one text field per entry of REMARK_FIELDS, in that order. The key ties them
  // together: it selects the text, names the test id and decides that only `remark` gets the focus
  // node.
  return (
    <CustomPage
      testId="accept-remark-page"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="卷宗备注" />}
      body={
        <div className={styles.body}>
          <div className={styles.list}>
            {REMARK_FIELDS.map(({ key, title }) => (
              <div key={key} data-testid={`remark-${key}`}>
                <TQHorizontalSelectTextForm title={title} hint="" readOnly divider={<TQDivider />} />
                <div className={styles.field}>
                  {TQSingleFormTextField(REMARK_MAX_LENGTH, {
                    value: vm.texts[key],
                    focusNode: key === 'remark' ? commentFocus : undefined,
                    // The field shows `vm.texts[key]`, so what setText stores, cut to the limit if
                    // need be, is what appears after typing.
                    onChanged: (text) => vm.setText(key, text),
                  })}
                </div>
              </div>
            ))}
            <div className={styles.gap} />
          </div>
          <div className={styles.button}>
            <StadiumElevatedButton text="提交" full height={48} testId="remark-submit" onPressed={() => void vm.upload()} />
          </div>
        </div>
      }
    />
  );
});

export default AcceptRemarkPage;
