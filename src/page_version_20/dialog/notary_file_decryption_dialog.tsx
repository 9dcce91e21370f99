// "申请解密": the bottom sheet that offers a restricted case file's decryption, through an approval
// with a reason or by self-service with the party's name, ID number and phone number. It closes
// with false after an approval request, true after a self-service one, nothing otherwise.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useKeyboardInset } from '../../design/keyboard';
import { openDialog } from '../../design/dialog_route';
import { TQClick } from '../../design/tq_click';
import { TQHorizontalSelectTextForm, TQHorizontalTextFieldForm } from '../../design/tq_form';
import { BottomDialog } from '../../dialog/bottom_dialog';
import { SelectMultiDialogPad } from '../../dialog/select_list_dialog_pad';
import { StringExtension } from '../../utils/string_extension';
import { Line } from '../../widget/line';
import { ReviewCommit } from '../../widget/review_widget';
import type { DictV20Bean } from '../bean/dict_v20_bean';
import { defaultDecryptionEnv, NotaryFileDecryptionModel, type DecryptionCase, type DecryptionEnv } from './notary_file_decryption';
import styles from './notary_file_decryption_dialog.module.css';

/**
 * Options are matched by identity, which works because the preselected entries are filtered out of
 * the very array passed as `reasons`. Entries from another load would not match, even with equal
 * codes.
 */
const chooseReasons: DecryptionEnv['chooseReasons'] = (reasons, preselected) =>
  SelectMultiDialogPad.show<DictV20Bean, DictV20Bean, DictV20Bean[]>((value, item) => value === item, reasons, (r) => r.displayValueCn ?? '', preselected, (chosen) => chosen, { height: 300, isPad: false });

/**
 * `observer` redraws the sheet when `model.approval` changes, the one field the model makes
 * observable. The switch unmounts one mode's fields and mounts the other's. What was typed
 * survives this because the text controllers belong to the model and not to the fields.
 */
const DecryptionSheet = observer(function DecryptionSheet({ model, close }: { model: NotaryFileDecryptionModel; close: (result?: boolean) => void }): ReactNode {
  // The inset becomes the sheet's bottom padding, so the content moves up by that amount.
  const inset = useKeyboardInset();
  // Both buttons run the same flip and do not name a target mode, so a tap on the one already
  // marked current also changes to the other. `current` only drives the style and the selected
  // state.
  const mode = (text: string, current: boolean) => (
    <TQClick onTap={() => model.switchMode()} className={current ? `${styles.mode} ${styles.modeOn}` : styles.mode} testId="decryption-mode" ariaSelected={current} role="tab">
      {text}
    </TQClick>
  );
  const line = <Line />;
  return (
    <div className={styles.sheet} style={{ paddingBottom: inset }} data-testid="decryption-dialog" onClick={(e) => e.stopPropagation()}>
      <BottomDialog
        title="申请解密"
        confirmText="确认"
        onCancel={() => close(undefined)}
        onConfirm={() =>
          void model.onOkTap().then((result) => {
            // The comparison is with undefined because false is a real result. A plain truth test
            // would leave the sheet open after an approval request that was already sent.
            if (result !== undefined) close(result);
          })
        }
        child={
          <div className={styles.content}>
            <div className={styles.notice}>暂无权限查看，可通过以下方式解密后查看详情！</div>
            <div className={styles.modeRow}>
              <span className={styles.modeTitle}>
                解密方式<span className={styles.required}>*</span>
              </span>
              <span className={styles.modes}>
                {mode('审批方式', model.approval)}
                {mode('自助方式', !model.approval)}
              </span>
            </div>
            {model.approval ? (
              <div data-testid="decryption-approval">
                <TQHorizontalSelectTextForm title="申请卷宗号" readOnly titleWidth={100} value={model.item.notaryNo ? StringExtension.res(model.item.notaryNo) : '--'} divider={line} />
                <TQHorizontalSelectTextForm title="常用原因" required titleWidth={100} hint="请选择" onTap={() => void model.onReasonTap()} divider={line} />
                <div className={styles.reason}>
                  <ReviewCommit controller={model.reason} hint="请输入原因" margin={0} />
                </div>
              </div>
            ) : (
              <div data-testid="decryption-self">
                <TQHorizontalTextFieldForm title="当事人名称" required hint="请输入" titleWidth={100} controller={model.personName} divider={line} />
                <TQHorizontalTextFieldForm title="证件号码" required hint="请输入" titleWidth={100} controller={model.papersNo} divider={line} />
                <TQHorizontalTextFieldForm title="电话号码" required hint="请输入" titleWidth={100} controller={model.phoneNumber} keyboardType="phone" divider={line} />
              </div>
            )}
          </div>
        }
      />
    </div>
  );
});

/**
 * Owns the model for as long as the sheet is mounted, while `DecryptionSheet` only draws it.
 */
function SheetHost({ item, close }: { item: DecryptionCase; close: (result?: boolean) => void }): ReactNode {
  // The initializer function runs on the first render only. A model built directly in the body
  // would be replaced on a new render, losing the typed texts, the loaded reasons and the flag
  // that holds back a second request.
  const [model] = useState(() => new NotaryFileDecryptionModel(item, defaultDecryptionEnv(chooseReasons)));
  return <DecryptionSheet model={model} close={close} />;
}

export const NotaryFileDecryptionDialog = {
  /** true after a self-service request, false after an approval request, undefined when closed otherwise. */
  show(item: DecryptionCase): Promise<boolean | undefined> {
    // The sheet can also be closed through the barrier, without a request. Callers therefore have
    // to tell undefined from false: false means an approval request went out, undefined that the
    // sheet gave no result.
    return openDialog<boolean>((handle) => <SheetHost item={item} close={(result) => handle.close(result)} />, { name: 'Dialog', barrierDismissible: true, align: 'bottom' }).result;
  },
};
