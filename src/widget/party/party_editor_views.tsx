// Views and pickers the person and unit editors share: the dictionary, sex and date pickers, and
// the form's section header (the recognition row is the kit's `OcrAndNfcView`).
import type { ReactNode } from 'react';
import { useKeyboardInset } from '../../design/keyboard';
import { CustomDialog } from '../../dialog/custom_dialog';
import { SelectListDialogPad } from '../../dialog/select_list_dialog_pad';
import { AppUtils } from '../../utils/app_utils';
import { Click } from '../click';
import { CustomPage } from '../custom_page';
import { ChevronRightIcon, ExpandMoreIcon } from '../icons';
import { LoadingStateWidget, ViewState } from '../loading_state_widget';
import { RefreshWidget } from '../refresh_state_page_widget';
import type { RefreshXController } from '../../utils/tq_refresh_status_delegate';
import { ToolbarWidget } from '../tool_bar';
import type { DictV20Bean } from '../../page_version_20/bean/dict_v20_bean';
import styles from './party_editor.module.css';

const blurFocus = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();

/** A dictionary's entries in the right-hand sheet; the chosen entry, or undefined. */
export async function pickEntry(entries: readonly DictV20Bean[], isPad: boolean): Promise<DictV20Bean | undefined> {
  blurFocus();
  const index = await SelectListDialogPad.showRightDialog(
    entries.map((e) => e.displayValueCn ?? ''),
    undefined,
    { isPad },
  );
  return index === undefined ? undefined : entries[index];
}

/** "男" or "女": true for male, undefined when dismissed. */
export async function pickSex(isPad: boolean): Promise<boolean | undefined> {
  blurFocus();
  const index = await SelectListDialogPad.showRightDialog(['男', '女'], undefined, { isPad });
  return index === undefined ? undefined : index === 0;
}

/** The app's date picker from the current date (today when there is none or it cannot be read). */
export async function pickDate(current: string | null | undefined, onPicked: (millis: number) => void): Promise<void> {
  blurFocus();
  const start = current ? AppUtils.parseTime2(current) : undefined;
  await CustomDialog.showDatePickerByType(onPicked, { initData: start ?? new Date() });
}

/** The sex as the form shows it. */
export const sexText = (male: boolean | null | undefined): string => (male === true ? '男' : male === false ? '女' : '');

/**
 * A section's header: its title, a hint ("请选择" unless given) and an arrow, down while the section is
 * open and, while closed, to the right or (`closedUp`) up; the arrow is 20 in the icon grey unless
 * `arrowSize` / `arrowColor` say otherwise.
 */
export function SectionHeader({
  title,
  open,
  onTap,
  testId,
  hint = '请选择',
  closedUp = false,
  arrowSize = 20,
  arrowColor,
}: {
  title: string;
  open: boolean;
  onTap: () => void;
  testId?: string;
  hint?: string;
  closedUp?: boolean;
  arrowSize?: number;
  arrowColor?: string;
}): ReactNode {
  const down = <ExpandMoreIcon size={arrowSize} color={arrowColor} />;
  const closed = closedUp ? <span className={styles.arrowUp}>{down}</span> : <ChevronRightIcon size={arrowSize} color={arrowColor} />;
  return (
    <Click className={styles.section} onTap={onTap} testId={testId ?? 'section-header'}>
      <div className={styles.sectionRow} data-open={open}>
        <span className={styles.sectionTitle}>{title}</span>
        <span className={styles.sectionHint}>{hint}</span>
        <span className={styles.sectionArrow} data-arrow={open ? 'down' : closedUp ? 'up' : 'right'}>
          {open ? down : closed}
        </span>
      </div>
      <div className={open ? styles.sectionLineIndented : styles.sectionLine} />
    </Click>
  );
}

export interface PartyEditorFrameProps {
  title: string;
  testId: string;
  onBack: () => void;
  /** "删除" in the title bar when given. */
  onDelete?: () => void;
  deleteTestId?: string;
  viewState: ViewState;
  refreshController: RefreshXController;
  /** Pulling and the retry reload only when a party was given. */
  onReload?: () => void;
  form: ReactNode;
  /** The bottom bar: fixed under the form, or at the form's end while the keyboard is shown. */
  bottom: ReactNode;
  /** Asked before any pop of the page that its own back handling does not take; the page leaves only on true. */
  onWillPop?: () => Promise<boolean> | boolean;
}

/** The frame of a party editor: title bar, pull-to-refresh form in the loading-state view, bottom bar. */
export function PartyEditorFrame({ title, testId, onBack, onDelete, deleteTestId, viewState, refreshController, onReload, form, bottom, onWillPop }: PartyEditorFrameProps): ReactNode {
  const keyboard = useKeyboardInset() > 50;
  const reload = onReload ?? (() => refreshController.finishRefreshing());
  return (
    <CustomPage
      testId={testId}
      onWillPop={onWillPop}
      appBar={
        <ToolbarWidget
          title={title}
          onBack={onBack}
          actions={
            onDelete
              ? [
                  <Click key="delete" className={styles.deleteAction} onTap={onDelete} testId={deleteTestId}>
                    删除
                  </Click>,
                ]
              : []
          }
        />
      }
      body={
        <div className={styles.body}>
          <div className={styles.scroll}>
            <RefreshWidget controller={refreshController} onRefresh={reload}>
              <LoadingStateWidget state={viewState} onRetry={reload}>
                {form}
                <div className={styles.tail} />
                {keyboard ? bottom : null}
              </LoadingStateWidget>
            </RefreshWidget>
          </div>
          {viewState === ViewState.done && !keyboard ? <div className={styles.bottom}>{bottom}</div> : null}
        </div>
      }
    />
  );
}
