// The rows and cards every page of the verification tools is built from: form rows, the picture
// cell, the result header, photo and signature cards and the row of the records list.
import type { CSSProperties, ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { toolsOcrArt } from './tools_ocr_art';
import type { TextEditingController } from '../../design/text_editing_controller';
import type { ToolsOcrResultBean } from '../../bean/tools_ocr_result_bean';
import { SvTextField } from '../text_field';
import { LocalFileImage } from './local_file_image';
import { ToolsOcrNetImageWidget } from './tools_ocr_net_image_widget';
import styles from './tools_ocr.module.css';
import { ownTap } from '../../utils/click_delegate';

export function ToolsOcrCellBottomLine(): ReactNode {
  return <div className={styles.bottomLine} />;
}

/**
 * Only the inner box takes the tap, so the line below it is not part of the target. The button
 * role is set only when there is a handler, which keeps plain rows from being announced as
 * buttons.
 */
function Row({ children, onTap, testId }: { children: ReactNode; onTap?: () => void; testId?: string }): ReactNode {
  return (
    <div className={styles.rowBox} data-testid={testId}>
      <div className={styles.row} onClick={ownTap(onTap)} role={onTap ? 'button' : undefined}>
        {children}
      </div>
      <ToolsOcrCellBottomLine />
    </div>
  );
}

/**
 * The text lives in the caller's `controller`, so the caller reads and checks it there. `required`
 * only draws the star; an empty field is not refused here. The title also forms the field's test
 * id, so two fields with one title on a page would share it.
 */
export function ToolsOcrCellInputWidget({ title, hint, controller, required = false, testId }: { title: string; hint: string; controller: TextEditingController; required?: boolean; testId?: string }): ReactNode {
  return (
    <Row testId={testId ?? 'ocr-input-' + title}>
      <span className={styles.title}>
        {title}
        {required ? <span className={styles.required}>*</span> : null}
      </span>
      <div style={{ width: 6 }} />
      <div className={styles.inputSlot}>
        <SvTextField controller={controller} hint={hint} className={styles.input} testId={'ocr-field-' + title} ariaLabel={title} />
      </div>
    </Row>
  );
}

export function ToolsOcrCellWidget({ title, value }: { title: string; value: string }): ReactNode {
  return (
    <Row testId={'ocr-cell-' + title}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value}</span>
    </Row>
  );
}

/**
 * `value` is drawn in both cases and `hasValue` only picks its style, so with nothing chosen the
 * caller passes the hint text as `value`. The arrow's name is not in the vector set of
 * `toolsOcrArt`, so its address keeps the ".png" ending.
 */
export function ToolsOcrCellChooseWidget({ title, value, hasValue, onTap }: { title: string; value: string; hasValue: boolean; onTap: () => void }): ReactNode {
  return (
    <Row onTap={onTap} testId={'ocr-choose-' + title}>
      <span className={styles.title}>{title}</span>
      <span className={hasValue ? styles.chooseValue : styles.chooseHint}>{value}</span>
      <img src={toolsOcrArt('ic_tool_arrow_right.png')} alt="" className={styles.arrow} />
    </Row>
  );
}

/**
 * The card has no tap of its own; the only tap inside it is the retry that the picture widget
 * offers after a failure.
 */
export function ToolsOcrCellPhotoWidget({ fileId }: { fileId: string }): ReactNode {
  return (
    <div className={styles.photoStrip} data-testid="ocr-cell-photo">
      <div className={styles.photoRow}>
        <div className={styles.photoTexts}>
          <span className={styles.photoTitle}>证件照片</span>
          <span className={styles.photoNote}>备注：证件照不允许变更</span>
        </div>
        <ToolsOcrNetImageWidget fileId={fileId} width={85} height={50} showTip byApp={false} />
      </div>
      <ToolsOcrCellBottomLine />
    </div>
  );
}

export function ToolsOcrCellTipWidget({ text }: { text: string }): ReactNode {
  return <div className={styles.tip}>{text}</div>;
}

/**
 * The row gets no handler, so only the camera icon reacts to a tap and the title does not.
 */
export function ToolsOcrCellTakePhotoWidget({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  return (
    <Row testId={'ocr-take-' + title}>
      <span className={styles.takeTitle}>{title}</span>
      <img src={toolsOcrArt('ic_tool_camera_blue.png')} alt="拍照" role="button" data-testid={'ocr-take-icon-' + title} className={styles.cameraBlue} onClick={ownTap(onTap)} />
    </Row>
  );
}

export interface ToolsOcrCellCameraWidgetProps {
  image: string;
  height: number;
  onTap?: () => void;
  /**
   * Undefined, null and an empty string all count as no picture and show the placeholder.
   */
  file?: string | null;
  showTip?: boolean;
  /**
   * Used only while the placeholder is shown and `showTip` is on; left out, the words are
   * "点击拍摄上传", whereas an empty string stays empty.
   */
  tip?: string;
  compact?: boolean;
  /**
   * Spread after `height` in the outer box's style, so a `height` given here wins there but leaves
   * the picture's size alone.
   */
  decoration?: CSSProperties;
  testId?: string;
}

/** The picture cell: the placeholder with the camera tip, or the picture once taken. */
export function ToolsOcrCellCameraWidget({ image, height, onTap, file, showTip = true, tip, compact = false, decoration, testId }: ToolsOcrCellCameraWidgetProps): ReactNode {
  // Compact shrinks only the picture's height, to 90 percent; the outer box keeps the full
  // `height`.
  const h = compact ? height * 0.9 : height;
  // The width follows the full `height` rather than `h`, so compact does not narrow the picture.
  // With `height` 177 it is 177 × 1.73 = 306.21 wide, and 177 high or 159.3 when compact.
  // Placeholder and taken picture share this size, so the cell does not jump when a file arrives.
  const size: CSSProperties = { width: height * 1.73, height: h };
  return (
    <div className={styles.cameraBox} style={{ height, ...decoration }} onClick={ownTap(onTap)} role="button" data-testid={testId ?? 'ocr-camera-cell'} data-has-file={file ? 'true' : 'false'}>
      {file ? (
        <LocalFileImage path={file} className={styles.cameraPicture} style={size} testId="ocr-cell-picture" />
      ) : (
        <div className={styles.cameraPlaceholder} style={size}>
          <img src={toolsOcrArt(image)} alt="" className={styles.cameraPicture} style={size} />
          {showTip ? (
            <div className={styles.cameraTip}>
              <img src={toolsOcrArt('ic_tool_camera.png')} alt="" className={styles.cameraIcon} />
              <div style={{ height: 5 }} />
              <span>{tip ?? '点击拍摄上传'}</span>
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}

export interface ToolsOcrCellResultStatusWidgetProps {
  success: boolean;
  title?: string;
  subtitle?: string;
  detail?: string;
  topSpace?: number;
  bottomSpace?: number;
}

/**
 * An empty title or subtitle drops its line together with the spacer below it, so no gap is left
 * behind. With the defaults only the icon and its 6 px spacer take up room. The outcome is also
 * written to `data-success` as the text "true" or "false".
 */
export function ToolsOcrCellResultStatusWidget({ success, title = '', subtitle = '', detail = '', topSpace = 0, bottomSpace = 0 }: ToolsOcrCellResultStatusWidgetProps): ReactNode {
  return (
    <div className={styles.status} data-testid="ocr-result-status" data-success={String(success)}>
      <div style={{ height: topSpace }} />
      <img src={toolsOcrArt(success ? 'ic_tool_result_success.png' : 'ic_tool_result_failure.png')} alt={success ? '成功' : '失败'} className={styles.statusIcon} />
      <div style={{ height: 6 }} />
      {title !== '' ? (
        <>
          <div className={styles.statusTitle}>{title}</div>
          <div style={{ height: 12 }} />
        </>
      ) : null}
      {subtitle !== '' ? (
        <>
          <div className={styles.statusLine} data-testid="ocr-result-subtitle">{subtitle}</div>
          <div style={{ height: 5 }} />
        </>
      ) : null}
      {detail !== '' ? <div className={styles.statusLine} data-testid="ocr-result-detail">{detail}</div> : null}
      <div style={{ height: bottomSpace }} />
    </div>
  );
}

/**
 * The caption doubles as the end of the test id, which tells the two photos of one card apart.
 */
function ResultPhoto({ fileId, caption, byApp }: { fileId: string; caption: string; byApp: boolean }): ReactNode {
  return (
    <div className={styles.resultPhoto} data-testid={'ocr-result-photo-' + caption}>
      <ToolsOcrNetImageWidget fileId={fileId} width={130} height={150} showTip byApp={byApp} />
      <div style={{ height: 15 }} />
      <span>{caption}</span>
    </div>
  );
}

/**
 * Without a `certificateFileId` (undefined, null or empty) the scene photo stands alone with wider
 * gaps. `sceneFileId` has no such check: an empty one still gets its frame and caption, around an
 * empty picture box. `byApp` goes to both photos and picks the lookup that resolves their ids.
 */
export function ToolsOcrCellResultPhotoWidget({ certificateFileId, sceneFileId, byApp = false }: { certificateFileId?: string | null; sceneFileId: string; byApp?: boolean }): ReactNode {
  const pad = useScreen().isPad;
  // Gaps may shrink, so they can give way on a narrow screen. Two photos ask for 3 × 60 + 2 × 130
  // = 440 px, a single one for 2 × 120 + 130 = 370 px.
  const gap = (w: number) => <div style={{ width: w, flexShrink: 1 }} />;
  return (
    <div className={`${styles.card} ${styles.photoCard} ${pad ? styles.cardPad : ''}`} data-testid="ocr-result-photos">
      <div className={styles.photoCardRow}>
        {certificateFileId ? (
          <>
            {gap(60)}
            <ResultPhoto fileId={certificateFileId} caption="证件照片" byApp={byApp} />
            {gap(60)}
            <ResultPhoto fileId={sceneFileId} caption="现场照片" byApp={byApp} />
            {gap(60)}
          </>
        ) : (
          <>
            {gap(120)}
            <ResultPhoto fileId={sceneFileId} caption="现场照片" byApp={byApp} />
            {gap(120)}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * A stored signature (`signFileId`) wins over a local one (`signFile`), so a caller showing a
 * freshly drawn signature must leave `signFileId` empty. With neither, the body shows "点击签名", even
 * when no `onTap` was given.
 */
export function ToolsOcrCellResultSignWidget({ signFileId, signFile, onTap }: { signFileId?: string | null; signFile?: string | null; onTap?: () => void }): ReactNode {
  const screen = useScreen();
  // Empty strings count as no signature. "重新签名" needs both a signature and a handler, so a
  // read-only card does not offer it.
  const has = !!signFileId || !!signFile;
  // The width of the picture, which needs an explicit value; off a pad the card's own inline width
  // is left unset and the stylesheet decides it.
  const width = screen.isPad ? 500 : '100%';
  return (
    <div className={`${styles.card} ${styles.signCard}`} style={{ width: screen.isPad ? 500 : undefined }} onClick={ownTap(onTap)} role={onTap ? 'button' : undefined} data-testid="ocr-result-sign">
      <div className={styles.signHeader}>
        <span className={styles.signTitle}>当事人签名</span>
        {has && onTap ? <span className={styles.signAgain}>重新签名</span> : null}
      </div>
      <div className={styles.signBody}>
        {signFileId ? (
          <ToolsOcrNetImageWidget fileId={signFileId} width={width} height={70} showTip byApp={false} />
        ) : signFile ? (
          <LocalFileImage path={signFile} style={{ width, height: 70, objectFit: 'contain' }} testId="ocr-sign-picture" />
        ) : (
          <span className={styles.signEmpty}>点击签名</span>
        )}
      </div>
    </div>
  );
}

/**
 * An exact match on two texts: null, undefined, an empty string or the same words with an extra
 * space all count as not passed. Any new wording for a pass has to be added here, or its row is
 * drawn in the failed style.
 */
export function compareResultPassed(text: string | null | undefined): boolean {
  return text === '认证成功' || text === '无涉案记录';
}

/**
 * A record without a `compareResult` shows an empty result, since null and undefined become empty
 * text; name and date are treated the same way.
 */
export function ToolsOcrCellRecordWidget({ bean, onTap }: { bean: ToolsOcrResultBean; onTap?: () => void }): ReactNode {
  // Truthiness is tested, not just null, so an empty account number falls through to the identity
  // number: `acctNo` "" with `idCardNo` "123" gives "123", and both empty give "--".
  const number = bean.acctNo ? bean.acctNo : bean.idCardNo ? bean.idCardNo : '--';
  return (
    <div className={styles.record} onClick={ownTap(onTap)} role={onTap ? 'button' : undefined} data-testid="ocr-record-row">
      <div className={styles.recordHead}>
        <span className={styles.recordName}>{bean.name ?? ''}</span>
        <span className={styles.recordDate}>{bean.createdDate ?? ''}</span>
      </div>
      <div className={styles.recordLine} style={{ wordBreak: 'break-all' }}>{`${bean.cardTypeName} ${number}`}</div>
      <div className={styles.recordLine}>{bean.title}</div>
      <div className={styles.recordLine}>
        对比结果：
        <span className={compareResultPassed(bean.compareResult) ? styles.passed : styles.failed} data-testid="ocr-record-result">
          {bean.compareResult ?? ''}
        </span>
      </div>
    </div>
  );
}
