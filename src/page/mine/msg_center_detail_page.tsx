// "消息详情": one message of the message centre in full, as plain text.
import { CustomPage } from '../../widget/custom_page';
import { ToolbarWidget } from '../../widget/tool_bar';
import styles from './feedback_page.module.css';

export interface MsgCenterDetailPageProps {
  msgTitle?: string;
  msgContent?: string;
  sendTime?: string;
}

/**
 * Draws what it is given and loads nothing, so the caller has to pass the whole message. The three
 * values are rendered as React text: markup in the content appears literally and is not
 * interpreted. A value left out gives an empty line and not the word "undefined".
 */
export default function MsgCenterDetailPage({ msgTitle, msgContent, sendTime }: MsgCenterDetailPageProps) {
  return (
    <CustomPage
      testId="msg-center-detail-page"
      appBar={<ToolbarWidget title="消息详情" />}
      body={
        <div className={styles.detailScroll}>
          <div className={styles.detail}>
            <div className={styles.detailTitle} data-testid="msg-detail-title">
              {msgTitle ?? ''}
            </div>
            <div className={styles.detailTime} data-testid="msg-detail-time">
              {sendTime ?? ''}
            </div>
            <div className={styles.detailContent} data-testid="msg-detail-content">
              {msgContent ?? ''}
            </div>
          </div>
        </div>
      }
    />
  );
}
// The name is stored as a property, so it does not depend on the function's own name.
Object.assign(MsgCenterDetailPage, { pageName: 'MsgCenterDetailPage' });
