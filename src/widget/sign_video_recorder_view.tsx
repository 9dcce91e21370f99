// The recorder page's face: white with a spinner; the camera's picture behind it is invisible and
// takes no touches. While it films, "录制中" with the elapsed time stands above every page.
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { navigator } from '../router/navigator';
import { usePageViewModel } from '../router/page_hooks';
import { useEnclosingRoute } from '../router/page_route_context';
import { popPage } from '../utils/context_utils';
import { SignVideoRecorderViewModel, type RecorderDeps, type SignRecorderPageProps } from './sign_video_recorder';
import { CustomPage } from './custom_page';
import styles from './sign_video_recorder_view.module.css';

/** The "录制中" label with the clock: floating above every page, or `inline` where it stands (the gallery). */
export const SignRecordOverlay = observer(function SignRecordOverlay({ recording, clock, inline = false }: { recording: boolean; clock: string; inline?: boolean }): ReactNode {
  if (!recording) return null;
  const label = (
    <div className={`${styles.recordOverlay} ${inline ? styles.inline : ''}`} data-testid="record-overlay">
      <span className={styles.recordDot} />
      <span>录制中 {clock}</span>
    </div>
  );
  return inline ? label : createPortal(label, document.body);
});

/** A recorder page: the view model on the route, closed by the session (or the back key while on top). */
export const SignVideoRecorderView = observer(function SignVideoRecorderView({ props, testId, deps }: { props: SignRecorderPageProps; testId: string; deps?: Partial<RecorderDeps> }): ReactNode {
  const route = useEnclosingRoute();
  const vm = usePageViewModel(
    () =>
      new SignVideoRecorderViewModel(
        props,
        (result) => {
          const nav = navigator();
          if (!route || nav.top === route) popPage(result);
          else nav.removeRoute(route);
        },
        deps,
      ),
    (m) => void m.start(),
  );
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = vm.stream ?? null;
    if (vm.stream) void element.play().catch(() => undefined);
  }, [vm.stream]);
  // the older frame without a title bar: a white page with the circle, the camera unseen beneath it
  return (
    <CustomPage
      testId={testId}
      bgColor="var(--tq-surface)"
      body={
        <div className={styles.recorderPage} data-ready={String(vm.stream !== undefined)}>
          <video ref={video} className={styles.preview} muted playsInline />
          <SpinLoading color="primary" />
          <SignRecordOverlay recording={vm.recording} clock={vm.clock} />
        </div>
      }
    />
  );
});
