// The page frame of the first-generation pages: a title bar on top, the body below on the page
// background, the choice whether the on-screen keyboard shrinks the body, and an optional question
// asked before the back key leaves the page.
import { Fragment, useEffect, useState, type ReactNode, type Ref } from 'react';
import { useWillPopScope } from '../router/will_pop_scope';
import styles from './custom_page.module.css';

export interface CustomPageProps {
  appBar?: ReactNode;
  body?: ReactNode;
  /** Page background; the theme's page background when absent. */
  bgColor?: string;
  /** false: the keyboard covers the body; true: the body shrinks by the keyboard's height. */
  resizeToAvoidBottomInset?: boolean;
  /** Asked before the back key leaves the page; the page leaves only on true. */
  onWillPop?: () => Promise<boolean> | boolean;
  testId?: string;
}

/** The height the visible viewport leaves above the on-screen keyboard (undefined where it is unknown). */
function useViewportHeight(enabled: boolean): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!enabled || !viewport) return undefined;
    const update = () => setHeight(viewport.height);
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, [enabled]);
  return enabled ? height : undefined;
}

export function CustomPage({ appBar, body, bgColor, resizeToAvoidBottomInset = false, onWillPop, testId }: CustomPageProps): ReactNode {
  useWillPopScope(onWillPop);
  const viewportHeight = useViewportHeight(resizeToAvoidBottomInset);
  return (
    <div
      className={styles.page}
      data-testid={testId ?? 'custom-page'}
      style={{ background: bgColor, height: viewportHeight !== undefined ? viewportHeight : undefined }}
    >
      {appBar}
      <div className={styles.pageBody}>{body ?? null}</div>
    </div>
  );
}

export interface GetCustomPageOptions {
  appBar?: ReactNode;
  bgColor?: string;
  body?: ReactNode;
  /** The entries of the scrolling column built when no body is given. */
  children?: ReactNode[];
  /** The scroll element of the built column. */
  controller?: Ref<HTMLDivElement>;
  onWillPop?: () => Promise<boolean> | boolean;
  resizeToAvoidBottomInset?: boolean;
  testId?: string;
}

/** Page background of pages built by `getCustomPage`. */
export const CUSTOM_PAGE_BG = '#F7F9FB';

/** A `CustomPage` from named options; without a body, a scrolling column of `children`. */
export function getCustomPage({ appBar, bgColor = CUSTOM_PAGE_BG, body, children, controller, onWillPop, resizeToAvoidBottomInset = false, testId }: GetCustomPageOptions): ReactNode {
  const content =
    body ??
    (
      <div className={styles.pageScroll} ref={controller} data-testid="custom-page-scroll">
        <div className={styles.pageColumn}>{(children ?? []).map((child, index) => (
            <Fragment key={index}>{child}</Fragment>
          ))}</div>
      </div>
    );
  return (
    <CustomPage
      onWillPop={onWillPop}
      appBar={appBar}
      body={<div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>}
      bgColor={bgColor}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      testId={testId}
    />
  );
}
