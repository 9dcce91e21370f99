// The picture captcha row of the SMS pages, with its tappable 80 × 40 picture.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { CaptchaState } from './captcha_state';
import styles from './login_rows.module.css';
import { InputRow, RowDivider } from '../../../widget/input_row';

export { InputRow, RowDivider };

/** The captcha row and its divider, drawn only while `shown`; a tap on the picture reloads it. */
export const CaptchaRow = observer(function CaptchaRow({ captcha, shown, maxLength, onReload }: { captcha: CaptchaState; shown: boolean; maxLength: number; onReload: () => void }): ReactNode {
  if (!shown) return null;
  return (
    <>
      <InputRow
        label="图片验证码"
        hint="请输入图片验证码"
        value={captcha.text}
        maxLength={maxLength}
        onChange={(text) => captcha.setText(text)}
        testId="captcha-input"
        trailing={
          <button type="button" className={styles.captchaBox} data-testid="captcha-picture" aria-label="图片验证码" onClick={onReload}>
            {captcha.image ? <img src={captcha.image.src} alt="" /> : '......'}
          </button>
        }
      />
      <RowDivider />
    </>
  );
});

export { styles as loginRowStyles };
