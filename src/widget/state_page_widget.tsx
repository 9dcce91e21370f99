import { useEffect, useRef, type ReactNode } from 'react';
import { StatusPageController } from '../design/status_page_controller';
import { LoadingPage, TQEmptyPage, TQErrorPage, useListenable } from '../design/tq_status_page';

/** The faces of the older status page, replaceable one by one. */
export interface StatusPageFactory {
  empty?: () => ReactNode;
  loading?: () => ReactNode;
  error?: (retry: () => void) => ReactNode;
}

export interface StatusPageWidgetProps {
  controller: StatusPageController;
  builder: () => ReactNode;
  /** Runs whenever the controller shows 3 (at start, on a change to 3, with another controller). */
  onLoad?: () => void;
  factory?: StatusPageFactory;
}

/** Switches the page body by the controller's value: 0 nothing, 1 content, 2 empty, 3 loading, 4 error. */
export function StatusPageWidget({ controller, builder, onLoad, factory = {} }: StatusPageWidgetProps): ReactNode {
  useListenable(controller);
  const load = useRef(onLoad);
  useEffect(() => {
    load.current = onLoad;
  });
  useEffect(() => {
    const listener = () => {
      if (controller.value === 3) load.current?.();
    };
    if (controller.value === 3) load.current?.();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  const retry = () => {
    controller.value = 3;
  };
  switch (controller.value) {
    case 0:
      return null;
    case 1:
      return <>{builder()}</>;
    case 2:
      return <>{factory.empty ? factory.empty() : <TQEmptyPage image="assets/images/ic_none_party.png" text="暂无数据" />}</>;
    case 3:
      return <>{factory.loading ? factory.loading() : <LoadingPage image="assets/images/ic_none_party.png" flag={false} text="加载中" />}</>;
    case 4:
      return <>{factory.error ? factory.error(retry) : <TQErrorPage onRetry={retry} />}</>;
    default:
      return null;
  }
}
