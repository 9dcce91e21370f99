// The page "卷宗备注" of a first-generation case; it closes with the saved remark.
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { StadiumElevatedButton } from '../../../design/tq_button';
import { usePageViewModel } from '../../../router/page_hooks';
import { CustomPage } from '../../../widget/custom_page';
import { ToolbarWidget } from '../../../widget/tool_bar';
import { AcceptDetailRemarkModel, REMARK_MAX } from './accept_detail_remark_model';
import styles from './accept_detail_remark.module.css';

export interface AcceptDetailRemarkProps {
  notaryFileId?: string | null;
  remarks?: string | null;
}

const AcceptDetailRemark = observer(function AcceptDetailRemark({ notaryFileId, remarks }: AcceptDetailRemarkProps): ReactNode {
  const vm = usePageViewModel(() => new AcceptDetailRemarkModel(notaryFileId ?? '', remarks));
  const area = useRef<TextAreaRef>(null);
  useEffect(() => {
    const timer = setTimeout(() => area.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, []);
  return (
    <CustomPage
      testId="accept-detail-remark"
      bgColor="var(--tq-surface)"
      resizeToAvoidBottomInset
      appBar={<ToolbarWidget title="卷宗备注" />}
      body={
        <div className={styles.body}>
          <div className={styles.field} data-testid="remark-text">
            <TextArea ref={area} className={styles.area} placeholder="请输入卷宗备注" value={vm.text} onChange={(text) => vm.setText(text)} maxLength={REMARK_MAX} showCount autoSize={{ minRows: 10, maxRows: 20 }} />
          </div>
          <div className={styles.button}>
            <StadiumElevatedButton text="提交" full width={360} height={48} testId="remark-submit" disabled={vm.submitDisabled} onPressed={() => void vm.upload()} />
          </div>
        </div>
      }
    />
  );
});

export default AcceptDetailRemark;
