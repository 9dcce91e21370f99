// The full-screen picture of a business licence before it is recognised: black ground, a white back
// arrow, and "重拍" and "下一步" side by side.
import type { ReactNode } from 'react';
import { StadiumElevatedButton } from '../../design/tq_button';
import { Click } from '../click';
import { LocalFileImage } from './local_file_image';
import styles from './tools_ocr.module.css';

/**
 * `file` is a path in the file store, not a web address; LocalFileImage reads it and makes the
 * address itself.
 */
export interface LicencePictureViewProps {
  file: string;
  onBack: () => void;
  onRetake: () => void;
  onNext: () => void;
  testId?: string;
}

/**
 * Nothing here waits for the picture: while the file is being read, or if reading fails,
 * LocalFileImage draws an empty box with the same class and test id, and back, "重拍" and "下一步" all
 * keep their handlers. A step that needs a readable file has to check that in `onNext`.
 */
export function LicencePictureView({ file, onBack, onRetake, onNext, testId }: LicencePictureViewProps): ReactNode {
  return (
    <div className={styles.licencePage} data-testid={testId}>
      <LocalFileImage path={file} className={styles.licencePicture} testId="company-licence" />
      <div className={styles.licenceBack}>
        <Click wave={false} className={styles.licenceBackTap} onTap={onBack} testId="company-back" label="返回">
          <span className={styles.licenceArrow} />
        </Click>
      </div>
      <div className={styles.licenceButtons}>
        <StadiumElevatedButton text="重拍" width={130} height={45} onPressed={onRetake} testId="licence-retake" />
        <div style={{ width: 10 }} />
        <StadiumElevatedButton text="下一步" width={130} height={45} onPressed={onNext} testId="licence-next" />
      </div>
    </div>
  );
}
