// Errors that the views report: in production they go to the log file and nothing is shown; in a
// debug run the first error of a burst opens the error page one second later (a second error
// while that page is pending is dropped). A view that fails to draw shows the error view in its
// own place in every environment.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Constant } from './app_config';
import { Logger } from './log/logger';
import { navigator, type AppRoute } from './router/navigator';
import { CustomRoute } from './utils/custom_route';
import { useOnBackPress } from './router/page_hooks';
import { dismissBootSplash } from './utils/boot_splash';

/** One reported error. */
export interface FrameworkError {
  /** Where it came from ("widgets library", "image resource service", ...). */
  library: string;
  exception: unknown;
  stack?: string;
}

/** Where error lines for the log file go; the start-up code points it at the log-file client. */
let errorLogSink: (text: string) => void = (text) => Logger().error(text);

export function setErrorLogSink(sink: (text: string) => void): void {
  errorLogSink = sink;
}

function exceptionText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stackText(error: FrameworkError): string {
  if (error.stack !== undefined) return error.stack;
  return error.exception instanceof Error && error.exception.stack ? error.exception.stack : '';
}

/** The error page's message: library, exception text and stack trace, one per line. */
export function errorMessage(error: FrameworkError): string {
  return `${error.library}\n${exceptionText(error.exception)}\n${stackText(error)}`;
}

let pending = false;

/** True while an error page is about to be shown. */
export function isErrorPagePending(): boolean {
  return pending;
}

/** Forgets a pending error page (tests). */
export function resetErrorReport(): void {
  pending = false;
}

export const ERROR_PAGE_DELAY_MS = 1000;

/** The handler for every error that the views report. */
export function reportFrameworkError(error: FrameworkError): void {
  const exception = exceptionText(error.exception);
  const stack = stackText(error);
  if (!Constant.debug) {
    errorLogSink(`${exception}\n${stack}`);
    return;
  }
  if (error.library === 'image resource service') {
    // (an image's address may carry a token or a personal number; the masking rules load on
    // first use, so that the start-up code stays without them)
    void import('./utils/redact').then(({ redactText }) => console.log(redactText(`Crash=====${exception}`)));
    return;
  }
  if (exception.includes('Unable to load asset: assets/images/ic_home')) return;
  // Layout overflow reports (and the browser's resize-observer loop notice, its counterpart here).
  if (/overflowed by|ResizeObserver loop/i.test(exception)) return;
  if (/KeyDownEvent is dispatched, but the state shows that the physical key is already pressed|no keys pressed/i.test(exception)) {
    Logger().debug(`Crash=====${exception}`);
    return;
  }
  if (/hardware_keyboard/.test(stack)) {
    Logger().debug(`Crash=====${stack}`);
    return;
  }
  if (pending) return;
  pending = true;
  setTimeout(() => {
    pending = false;
    const nav = navigator();
    // pushed without route settings: the route has no name of its own (its page type names it to the observers)
    if (nav.isMounted) void nav.push(new CustomRoute(<ErrorReportWidget error={error} />));
  }, ERROR_PAGE_DELAY_MS);
}

function ErrorBody({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <div
      data-testid="error-report"
      style={{
        position: 'absolute',
        inset: 0,
        margin: '60px 15px',
        padding: 16,
        background: 'rgba(0,0,0,0.85)',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ color: 'red', fontSize: 20 * 1.15, fontWeight: 600, marginBottom: 8 }}>Error</div>
      <div
        data-testid="error-report-message"
        style={{ color: '#fff', fontSize: 12, fontWeight: 500, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', overflowY: 'auto', height: 'calc(100vh - 280px)' }}
      >
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
        <button type="button" onClick={onClose} style={{ padding: '10px 28px', borderRadius: 24, border: 'none', background: '#2A81FF', color: '#fff', fontSize: 16 }}>
          关闭
        </button>
      </div>
    </div>
  );
}

/** The debug error page for one reported error (transparent, over the page that failed). */
export function ErrorReportWidget({ error }: { error: FrameworkError }) {
  const message = errorMessage(error);
  const close = () => {
    errorLogSink(message);
    navigator().pop();
  };
  // The back key writes the message as well and lets the page close.
  useOnBackPress(close);
  return <ErrorBody message={message} onClose={close} />;
}
ErrorReportWidget.pageName = '_ErrorReportWidget';

/** The error page writes its message to the log file also when the back key closes it. */
export const ERROR_PAGE_NAME = ErrorReportWidget.pageName;

interface BoundaryProps {
  route?: AppRoute;
  children: ReactNode;
}

/** Turns a view that fails to draw into the error view, in its own place. */
export class ViewErrorBoundary extends Component<BoundaryProps, { error: FrameworkError | null }> {
  override state: { error: FrameworkError | null } = { error: null };

  static getDerivedStateFromError(exception: unknown): { error: FrameworkError } {
    return { error: { library: 'widgets library', exception } };
  }

  override componentDidCatch(exception: unknown, info: ErrorInfo): void {
    const stack = exception instanceof Error && exception.stack ? exception.stack : (info.componentStack ?? '');
    const error = { library: 'widgets library', exception, stack };
    this.setState({ error });
    reportFrameworkError(error);
    // A page that fails instead of drawing shows its error, not the start-up splash.
    dismissBootSplash();
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    const message = errorMessage(error);
    return (
      <ErrorBody
        message={message}
        onClose={() => {
          errorLogSink(message);
          const enclosing = this.props.route;
          const nav = navigator();
          if (enclosing && enclosing.isActive) {
            if (enclosing.isCurrent) nav.pop();
            else nav.removeRoute(enclosing);
          }
        }}
      />
    );
  }
}

/** Errors thrown by event handlers and timers (taps, gestures) are reported like view errors. */
export function initErrorReport(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error;
    reportFrameworkError({ library: 'gesture', exception: error ?? event.message, stack: error instanceof Error ? error.stack : undefined });
  };
  win.addEventListener('error', onError);
  return () => win.removeEventListener('error', onError);
}
