// The face of the pages that end an on-device signing: a picture, a bold line, an optional line
// under it, and one button (45 high; full width on a phone, 395 wide on a tablet). The pages bring
// their title bars and their own handling of the back key.
import type { ReactNode } from 'react';
import { useScreen } from '../adapter/use_screen';
import { mipmap } from '../app_config';
import { StadiumElevatedButton } from '../design/tq_button';
import { CustomPage } from './custom_page';
import styles from './sign_end_face.module.css';

export interface SignEndFaceProps {
  testId: string;
  appBar: ReactNode;
  /** A page the system may not pop. */
  refusePop?: boolean;
  picture: 'ic_verify_success.svg' | 'ic_verify_error.png';
  title: string;
  titleTestId?: string;
  /** The line under the title; with it the button stands at the bottom. */
  line?: string;
  buttonText: string;
  buttonTestId: string;
  onPressed: () => void;
}

export function SignEndButton({ text, onPressed, testId }: { text: string; onPressed: () => void; testId: string }): ReactNode {
  const screen = useScreen();
  return (
    // 15 on either side of the button: the whole width on a phone, a 395-wide button on a tablet
    <div style={{ width: screen.isPad ? 395 : '100%', padding: '0 15px', boxSizing: screen.isPad ? 'content-box' : 'border-box' }}>
      <StadiumElevatedButton text={text} height={45} fontSize={15} full onPressed={onPressed} testId={testId} />
    </div>
  );
}

export function SignEndFace({ testId, appBar, refusePop = false, picture, title, titleTestId, line, buttonText, buttonTestId, onPressed }: SignEndFaceProps): ReactNode {
  return (
    <CustomPage
      testId={testId}
      bgColor="var(--tq-surface)"
      {...(refusePop ? { onWillPop: () => false } : {})}
      appBar={appBar}
      body={
        <div className={styles.center}>
          <div style={{ height: 82 }} />
          <img className={styles.picture} src={mipmap(picture)} alt="" />
          <div style={{ height: 16 }} />
          <div className={styles.title} data-testid={titleTestId}>
            {title}
          </div>
          {line !== undefined ? (
            <>
              <div style={{ height: 36 }} />
              <div className={styles.line}>{line}</div>
              <div className={styles.grow} />
            </>
          ) : (
            <div style={{ height: 86 }} />
          )}
          <SignEndButton text={buttonText} onPressed={onPressed} testId={buttonTestId} />
          {line !== undefined ? <div style={{ height: 49 }} /> : null}
        </div>
      }
    />
  );
}
