// The rows of the work list and the order list: one-line texts cut with an ellipsis, the status
// ("无" grey, "待签" blue, "已签" green) and the arrow.
import type { ReactNode } from 'react';
import { mipmap } from '../../../app_config';
import { Click } from '../../../widget/click';
import { partySignStatus } from './party_sign_view_models';
import styles from './party_sign_pages.module.css';

export function PartySignText({ text, kind }: { text: string; kind: 'name' | 'big' | 'small' }): ReactNode {
  return <div className={`${styles.line} ${styles[kind]}`}>{text}</div>;
}

export function PartySignCell({ lines, needSignCount, onTap, testId }: { lines: ReactNode; needSignCount: number | null | undefined; onTap: () => void; testId: string }): ReactNode {
  const status = partySignStatus(needSignCount);
  return (
    <Click wave={false} className={styles.cell} onTap={onTap} testId={testId}>
      <div className={styles.texts}>{lines}</div>
      <span className={`${styles.status} ${styles[status.tone]}`} data-testid="party-sign-status" data-tone={status.tone}>
        {status.text}
      </span>
      <img className={styles.arrow} src={mipmap('ic_tool_arrow_right.png')} alt="" />
    </Click>
  );
}
