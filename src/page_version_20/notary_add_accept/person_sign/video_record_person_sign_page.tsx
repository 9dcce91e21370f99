// The recorder that lies under the party's document list and signature page while a run is filmed:
// white with a spinner; the camera's picture behind it is invisible and takes no touches. While it
// films, "录制中" with the elapsed time stands above every page.
import { observer } from 'mobx-react-lite';
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { navigator } from '../../../router/navigator';
import { usePageViewModel } from '../../../router/page_hooks';
import { useEnclosingRoute } from '../../../router/page_route_context';
import { popPage } from '../../../utils/context_utils';
import type { VideoRecordPersonSignPageProps } from './person_sign_args';
import { VideoRecordPersonSignViewModel } from './video_record_person_sign_view_model';
import styles from './person_sign.module.css';

const RecordOverlay = observer(function RecordOverlay({ vm }: { vm: VideoRecordPersonSignViewModel }): ReactNode {
  if (!vm.recording) return null;
  return createPortal(
    <div className={styles.recordOverlay} data-testid="record-overlay">
      <span className={styles.recordDot} />
      <span>录制中 {vm.clock}</span>
    </div>,
    document.body,
  );
});

const VideoRecordPersonSignPage = observer(function VideoRecordPersonSignPage(props: VideoRecordPersonSignPageProps): ReactNode {
  const route = useEnclosingRoute();
  const vm = usePageViewModel(
    () =>
      new VideoRecordPersonSignViewModel(props, (result) => {
        const nav = navigator();
        if (!route || nav.top === route) popPage(result);
        else nav.removeRoute(route);
      }),
    (m) => void m.start(),
  );
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = vm.stream ?? null;
    if (vm.stream) void element.play().catch(() => undefined);
  }, [vm.stream]);
  return (
    <div className={styles.recorderPage} data-testid="video-record-person-sign-page" data-ready={String(vm.stream !== undefined)}>
      <video ref={video} className={styles.preview} muted playsInline />
      <SpinLoading color="primary" />
      <RecordOverlay vm={vm} />
    </div>
  );
});

export default VideoRecordPersonSignPage;
(VideoRecordPersonSignPage as unknown as { pageName: string }).pageName = 'VideoRecordPersonSignPage';
