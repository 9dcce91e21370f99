// What the two document viewers draw alike: the two-part switch of the title bar, the PDF with its
// page label, and the bottom bar (phone) or the button column (tablet).
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../../../design/tq_button';
import { tapTime } from '../../../design/tq_click';
import { Click, ClickGuard } from '../../../widget/click';
import { PdfView } from '../../../widget/pdf_view';
import { ToolBar } from '../../../widget/tool_bar';
import type { DocNotarialViewerModel, DocRecordViewerModel } from './doc_viewer_view_models';
import { ToolbarContentWidget } from './sign_doc_list_common';
import styles from './doc_viewer_pages.module.css';

type Viewer = DocRecordViewerModel | DocNotarialViewerModel;

/**
 * Two parts, the selected one filled in the accent blue. Each part is the guarded tap wrapper: a
 * second tap on it while the load it started runs, or within 500 ms after, starts no other.
 */
export function TwoPartSwitch({ items, selected, onSelect, testId }: { items: [string, string]; selected: number; onSelect: (index: number) => unknown; testId: string }): ReactNode {
  return (
    <div className={styles.switch} data-testid={testId}>
      {items.map((text, i) => (
        <Click key={text} className={`${styles.switchPart} ${i === selected ? styles.switchOn : ''}`} testId={`${testId}-${i}`} onTap={() => onSelect(i)}>
          {text}
        </Click>
      ))}
    </div>
  );
}

/** The viewer's title bar: back, the centred title or switch, "分享" unless left out. */
export function ViewerTitleBar({ center, onBack, onShare }: { center: ReactNode; onBack: () => void; onShare?: () => void }): ReactNode {
  return (
    <ToolbarContentWidget>
      <div className={styles.barSide}>{ToolBar.leftWidget({ onTap: onBack })}</div>
      <div className={styles.barCenter}>{center}</div>
      <div className={`${styles.barSide} ${styles.barRight}`}>{onShare ? ToolBar.getText('分享', onShare) : null}</div>
    </ToolbarContentWidget>
  );
}

export const Spinner = () => (
  <div className={styles.centre} data-testid="viewer-loading">
    <SpinLoading color="primary" />
  </div>
);

/** The PDF of `path` fitted to the width, with the page label at its top left. */
export const ViewerPdf = observer(function ViewerPdf({ vm, path }: { vm: Viewer; path: string }): ReactNode {
  return (
    <div className={styles.pdf}>
      <PdfView
        key={path}
        path={path}
        paged
        testId="viewer-pdf"
        onCreated={(p, c) => vm.onCreated(p, c)}
        onRender={(n) => vm.onRender(n)}
        onPageChanged={(p, t) => vm.onPageChanged(p, t)}
        onError={(e) => vm.onViewerError(e)}
        onPageError={(_p, e) => vm.onViewerError(e)}
      />
      {vm.pageLabel ? (
        <div className={styles.label} data-testid="viewer-page-label">
          {vm.pageLabel}
        </div>
      ) : null}
    </div>
  );
});

export interface ViewerButton {
  text: string;
  filled: boolean;
  onTap: () => unknown;
}

/**
 * A stadium button of the phone's bar whose action runs once at a time: a press while it runs, or
 * within 500 ms after, runs nothing (the guard of the shared tap wrapper). Such a press is stopped
 * before it reaches the button, so it does not take the stadium throttle's window either.
 */
function GuardedStadiumButton({ button }: { button: ViewerButton }): ReactNode {
  const guard = useRef<ClickGuard>(null);
  guard.current ??= new ClickGuard();
  const press = () => void guard.current!.tap(button.onTap);
  return (
    <div
      onClickCapture={(event) => {
        if (guard.current!.busyAt(tapTime(event))) event.stopPropagation();
      }}
    >
      {button.filled ? (
        <StadiumElevatedButton text={button.text} width={72} height={34} testId="viewer-button" onPressed={press} />
      ) : (
        <StadiumOutlinedButton text={button.text} width={72} height={34} testId="viewer-button" onPressed={press} />
      )}
    </div>
  );
}

/** Phone: the buttons centred in one row above the safe area. */
export function ViewerBottomBar({ buttons }: { buttons: ViewerButton[] }): ReactNode {
  return (
    <div className={styles.bottomBar} data-testid="viewer-buttons">
      {buttons.map((b) => (
        <GuardedStadiumButton key={b.text} button={b} />
      ))}
    </div>
  );
}

/**
 * Tablet: the buttons in a column at the right, all filled on a light background; each is the
 * guarded tap wrapper (a second tap while its action runs, or within 500 ms after, runs nothing).
 */
export function ViewerButtonColumn({ buttons }: { buttons: ViewerButton[] }): ReactNode {
  return (
    <div className={styles.buttonColumn} data-testid="viewer-buttons">
      {buttons.map((b) => (
        <Click key={b.text} className={styles.padButton} testId="viewer-button" onTap={b.onTap}>
          {b.text}
        </Click>
      ))}
    </div>
  );
}
