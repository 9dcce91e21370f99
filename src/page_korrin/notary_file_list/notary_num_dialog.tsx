// `NotaryNumDialog` ("修改编号") and the sheet of discarded numbers `DelNumDialog`.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { mipmap } from '../../app_config';
import { useScreen } from '../../adapter/use_screen';
import { openDialog } from '../../design/dialog_route';
import { TQUIPickers } from '../../design/tq_picker';
import { useControllerText } from '../../design/tq_search';
import type { TextEditingController } from '../../design/text_editing_controller';
import { BaseDialog } from '../../dialog/custom_dialog';
import { refreshWidget } from '../../widget/refresh_state_page_widget';
import type { FlowScheduleBean } from '../../page_version_20/bean/case_side_bean';
import type { DelNotaryNumBean } from '../../page_version_20/bean/matter_list_bean';
import type { FlowIo } from './flow_schedule_view_model';
import { DelNumSheetModel, NotaryNumModel, type NumTarget } from './notary_num_model';
import styles from './flow_schedule.module.css';

/**
 * The active element can be null or a non-HTML element, and the instanceof test turns both into
 * undefined, so blur is skipped for them.
 */
const unfocus = () => (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();

/**
 * An empty string counts as no value: the box then shows the hint in the hint style. Any other
 * text, "0" included, is shown as the value.
 */
function Drop({ value, hint, onTap, testId }: { value: string; hint: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <div
      role="button"
      className={value ? styles.drop : `${styles.drop} ${styles.dropHint}`}
      data-testid={testId}
      onClick={() => {
        // Focus leaves the number input before the picker or sheet opens, so typing cannot go on
        // in the field behind it.
        unfocus();
        onTap();
      }}
    >
      {value || hint}
    </div>
  );
}

/**
 * The controller owns the text, since the model writes it too: chooseMatter fills it and
 * takeDiscarded empties it. Typed text loses its non-digits first, so "12a3" is stored as "123".
 * Storing it runs the model's onNumberTyped listener, which drops a taken discarded number.
 */
function NumberField({ controller }: { controller: TextEditingController }): ReactNode {
  const text = useControllerText(controller);
  return <input className={styles.numInput} value={text} inputMode="numeric" data-testid="num-field" onChange={(e) => (controller.text = e.target.value.replace(/\D/g, ''))} />;
}

/**
 * One row serves both targets: which selects the year and prefix shown and is handed back to the
 * setters. A picker that yields undefined changes nothing. With "discard", either setter also
 * starts a new search for discarded numbers.
 */
const NumRow = observer(function NumRow({ model, which, tail }: { model: NotaryNumModel; which: 'edit' | 'discard'; tail: ReactNode }): ReactNode {
  const target: NumTarget = model[which];
  return (
    <div className={styles.numRow} data-testid={`num-row-${which}`}>
      <Drop value={target.year} hint="年" testId="num-year" onTap={() => void TQUIPickers.singlePicker((y) => y, model.years).then((y) => y !== undefined && model.setYear(which, y))} />
      <Drop value={target.num} hint="字" testId="num-prefix" onTap={() => void TQUIPickers.singlePicker((p) => p.label, model.prefixes).then((p) => p !== undefined && model.setPrefix(which, p))} />
      <span>第</span>
      {tail}
      <span>号</span>
    </div>
  );
});

/** `DelNumDialog`: the numbers, a search field ("请输入搜索的废号") and "取消". */
const DelNumDialog = observer(function DelNumDialog({ sheet, onPick, onCancel }: { sheet: DelNumSheetModel; onPick: (bean: DelNotaryNumBean) => void; onCancel: () => void }): ReactNode {
  // The text comes from the sheet's own controller, so it starts empty on each opening, while the
  // rows start as the numbers the model had already loaded.
  const text = useControllerText(sheet.field);
  return (
    <div className={styles.sheet} data-testid="del-num-sheet" onClick={(e) => e.stopPropagation()}>
      <div className={styles.sheetList}>
        {sheet.shown.length === 0 ? (
          <div className={styles.sheetEmpty}>未搜索到数据</div>
        ) : (
          sheet.shown.map((bean) => (
            <div key={bean.delNotarNumberId} role="button" className={styles.sheetRow} data-testid="del-num" onClick={() => onPick(bean)}>
              {bean.sequencevalue}
            </div>
          ))
        )}
      </div>
      <input
        className={styles.sheetSearch}
        placeholder="请输入搜索的废号"
        inputMode="numeric"
        enterKeyHint="search"
        value={text}
        data-testid="del-num-search"
        onChange={(e) => {
          // The controller is written before the search because the Enter handler reads its text
          // from there. Each change starts a search, and the sheet's guard drops an answer that a
          // later one has overtaken.
          sheet.field.text = e.target.value;
          void sheet.loadData(e.target.value);
        }}
        onKeyDown={(e) => e.key === 'Enter' && void sheet.loadData(sheet.field.text)}
      />
      <div role="button" className={styles.sheetCancel} onClick={onCancel}>
        取消
      </div>
    </div>
  );
});

/**
 * The sheet takes the list and the discard target as they are now. The model replaces its target
 * object on a change instead of editing it, so the sheet goes on searching the year and prefix it
 * was opened with.
 */
function openDelNumSheet(model: NotaryNumModel): void {
  const sheet = new DelNumSheetModel(model.delNumbers, model.discard, model.io);
  openDialog<void>((h) => <DelNumDialog sheet={sheet} onCancel={() => h.close()} onPick={(bean) => (model.takeDiscarded(bean), h.close())} />, { name: 'dialog', barrierDismissible: true, align: 'bottom' });
}

const NumBody = observer(function NumBody({ model }: { model: NotaryNumModel }): ReactNode {
  const screen = useScreen();
  // The discard row is drawn when the matter has no number, hence 300 instead of 200. A low screen
  // lowers the limit: at height 450 without a number it is min(300, 250) = 250. The other faces
  // get no limit.
  const maxHeight = model.state === 'content' ? Math.min(model.hasNumber ? 200 : 300, screen.height - 200) : undefined;
  // every face of the body pulls down to load the matters again
  return (
    <div className={styles.numFrame} style={{ maxHeight }} data-testid="num-pull">
      {refreshWidget(<NumFace model={model} />, model.refreshController, () => void model.refresh())}
    </div>
  );
});

/**
 * The state picks the face. A reload that fails while matters are held leaves the state at
 * "content", so the error face appears only when there is nothing to show.
 */
const NumFace = observer(function NumFace({ model }: { model: NotaryNumModel }): ReactNode {
  if (model.state === 'loading') return <div className={styles.empty}>加载中...</div>;
  if (model.state === 'error')
    return (
      <div className={styles.empty} data-testid="num-error">
        <span>加载失败</span>
        <span role="button" className={styles.primaryText} onClick={() => void model.loadData()}>
          重新加载
        </span>
      </div>
    );
  if (model.state === 'empty')
    return (
      <div className={styles.empty}>
        <img className={styles.emptyImage} src={mipmap('ic_none_party.png')} alt="" />
        <span>当前卷宗无公证事项</span>
      </div>
    );
  // loadData sets the state to "content" in one action and chooses the first matter in the next,
  // so chosen may still be undefined here; the reads below allow for that.
  const chosen = model.chosen;
  return (
    <div className={styles.numBody} data-testid="num-body">
      <div className={styles.item} role="button" onClick={() => void TQUIPickers.singlePicker((m) => m.gzsx, model.matters).then((m) => model.chooseMatter(m))}>
        <span>公证事项</span>
        <span className={styles.itemValue}>{chosen?.gzsx}</span>
      </div>
      <div className={styles.item}>
        <span>公证书编号</span>
        <span className={styles.itemValue}>{chosen?.gzsbh}</span>
      </div>
      <div className={styles.caption}>编辑公证书编号</div>
      <NumRow model={model} which="edit" tail={<NumberField controller={model.numberField} />} />
      {!model.hasNumber && (
        <>
          <div className={styles.caption}>
            取废号（<span className={styles.captionNote}>注：已经取号将限制使用，先销号后可重试</span>）
          </div>
          <NumRow model={model} which="discard" tail={<Drop value={model.discard.codeNum} hint="请选择" testId="del-num-select" onTap={() => void model.onDelNumPress(() => openDelNumSheet(model))} />} />
          {model.delPage === 1 && model.delNumbers.length === 0 && <div className={styles.noDel}>当前年份号头没有废号</div>}
        </>
      )}
    </div>
  );
});

function NotaryNumDialog({ model, onSuccess }: { model: NotaryNumModel; onSuccess: () => void }): ReactNode {
  const screen = useScreen();
  // Loading starts once the dialog is mounted and again if it is given another model. The model
  // catches its own load errors, so the promise can be left alone.
  useEffect(() => {
    void model.loadData();
  }, [model]);
  // The width is worked out once and kept, even if the screen size changes later. A phone 375 wide
  // gives min(360, 355) = 355.
  const [width] = useState(() => Math.min(screen.isPad ? 450 : 360, screen.width - 20));
  return (
    <BaseDialog
      title="修改编号"
      width={width}
      onConfirmCheck={async () => {
        // The result tells the dialog whether to stay: true keeps it open. A refused check or
        // nothing to send gives done = false and so true; a saved number gives false. onSuccess
        // runs after the model has updated the matter and the row's summary.
        try {
          const done = await model._onOkPress();
          if (done) onSuccess();
          return !done;
        } catch {
          // the request layer has shown why; the dialog keeps its inputs
          return true;
        }
      }}
      content={<NumBody model={model} />}
    />
  );
}

/**
 * Every opening builds a new model, so inputs left in an earlier dialog do not return. The model
 * keeps the caller's row object and writes the new summary into its notaryNum on success, which
 * means onSuccess can redraw from that same row.
 */
export function openNotaryNumDialog(row: FlowScheduleBean, io: FlowIo, onSuccess: () => void): void {
  const model = new NotaryNumModel(row, io);
  openDialog<void>(() => <NotaryNumDialog model={model} onSuccess={onSuccess} />, { name: 'dialog' });
}
