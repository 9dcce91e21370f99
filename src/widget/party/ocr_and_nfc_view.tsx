// The row of the two identity-card readers of a party form: "OCR识别" by camera and "NFC识别" by
// the card's chip, with the help icon that tells a chip read is paid per read.
import { CameraOutline, QuestionCircleOutline, ScanningOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { SingleDialog } from '../../dialog/custom_dialog';
import { Click } from '../click';
import styles from './ocr_and_nfc_view.module.css';

export const NFC_PAY_NOTICE = 'NFC识别为按次付费功能，请知悉';

export interface OcrAndNfcViewProps {
  /** A pending result keeps the half's tap guard closed until it settles (and 500 ms after). */
  onOcr: () => unknown;
  /** Runs also while the half is grey (the action itself tells that the device has no NFC). */
  onNfc: () => unknown;
  /** Without it the recognition half fills the row alone. */
  showNfc?: boolean;
  /** Blue when the device has NFC, grey otherwise. */
  hasNfc: boolean;
  testId?: string;
}

/** "OCR识别" and "NFC识别" side by side, each half one tap area; the help icon opens the pay notice. */
export function OcrAndNfcView({ onOcr, onNfc, showNfc = true, hasNfc, testId = 'ocr-nfc-row' }: OcrAndNfcViewProps): ReactNode {
  return (
    <div className={styles.ocrRow} data-testid={testId}>
      <Click className={styles.ocrHalf} onTap={onOcr} testId="ocr-button">
        <CameraOutline className={styles.blueIcon} fontSize={18} />
        <span className={styles.blueText}>OCR识别</span>
      </Click>
      {showNfc ? (
        <>
          <div className={styles.ocrSplit} />
          <div className={styles.ocrHalf}>
            <Click className={styles.nfcTap} onTap={onNfc} testId="nfc-button">
              <ScanningOutline className={hasNfc ? styles.blueIcon : styles.greyIcon} fontSize={18} />
              <span className={hasNfc ? styles.blueText : styles.greyText} data-testid="nfc-label" data-enabled={hasNfc ? 'true' : 'false'}>
                NFC识别
              </span>
            </Click>
            <Click className={styles.help} testId="nfc-help" label="说明" onTap={() => void SingleDialog.show({ title: '提示', content: NFC_PAY_NOTICE })}>
              <QuestionCircleOutline fontSize={16} />
            </Click>
          </div>
        </>
      ) : null}
    </div>
  );
}
