// "意愿认证": the authority's face check in the in-app web view. The check ends on the app's own
// return page, which hands its address to this page; the page acts on the first such address only.
import { useEffect, useRef } from 'react';
import { useOnBackPress } from '../../../router/page_hooks';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomPage } from '../../../widget/custom_page';
import { ToolBar, ToolbarWidget } from '../../../widget/tool_bar';
import { TQWebView } from '../../../widget/web/tq_web_view';
import { AUTHORITY_URL_MODE, authorityOrigins } from './cert_agreement_page';
import { CertSettings } from '../../cert_settings';
import { faceOutcome, type IssueResult } from './person_cert_view_model';
import styles from './person_cert_page.module.css';
import { isRecord } from '../../../utils/json_utils';

export interface CertFacePageProps {
  url: string;
  result: IssueResult;
}

/** What the return page posts to its parent. */
export const FACE_RETURN_MESSAGE = 'certFaceReturn';

export default function CertFacePage({ url, result }: CertFacePageProps) {
  const handled = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useOnBackPress(() => ToolBar.pop());

  /** True when the address is the return address with a "code" (the navigation is then stopped). */
  const onReturn = (address: string): boolean => {
    const outcome = faceOutcome(address, CertSettings.faceReturnUrl());
    if (!outcome) return false;
    if (handled.current) return true;
    handled.current = true;
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      if (outcome.code === '0') {
        ToolBar.pop(result);
        return;
      }
      ToastUtil.show(outcome.message !== '' ? outcome.message : '认证未通过');
      ToolBar.pop();
    });
    return true;
  };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // only the app's own return page speaks to this page
      if (event.origin !== location.origin || event.source === window) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.type !== FACE_RETURN_MESSAGE || typeof data.url !== 'string' || data.url.length > 4096) return;
      onReturn(data.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  });

  return (
    <CustomPage
      testId="cert-face-page"
      bgColor="var(--tq-surface)"
      appBar={<ToolbarWidget title="意愿认证" onBack={() => ToolBar.pop()} />}
      body={
        <div className={styles.webBody}>
          <div className={styles.web}>
            <TQWebView url={url} urlMode={AUTHORITY_URL_MODE} alsoAllow={authorityOrigins(url)} onUrl={onReturn} />
          </div>
        </div>
      }
    />
  );
}
Object.assign(CertFacePage, { pageName: 'CertFacePage' });
