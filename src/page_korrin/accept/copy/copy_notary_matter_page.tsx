// "更多公证事项": every matter of a copy with its count; a pull-down reloads them into the list the
// copy editor shares with this page.
import { useReducer, useState, type ReactNode } from 'react';
import { TQRouterPage } from '../../../design/tq_router_page';
import { createView } from '../../../design/tq_refresh_status_page';
import { MatterListBean } from '../../../page_version_20/bean/matter_list_bean';
import { isJsonObject } from '../../../utils/json_utils';
import { TQSimpleRefreshStatusDelegate, TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { CopyPaths, defaultCopyIo } from './copy_io';
import { CopyMatterWidget, type CopyNotaryMatterPageProps } from './copy_matter_widget';
import styles from './copy.module.css';

export type { CopyNotaryMatterPageProps };

/** A reload's answer takes the place of the whole shared list (the copy editor sees it too). */
export function replaceMatters(matterList: MatterListBean[], data: unknown): void {
  // Splicing keeps the array object, which the copy editor also holds; assigning a new array would
  // cut that link. Entries that are not JSON objects are dropped, and an answer that is not an
  // array clears the list.
  matterList.splice(0, matterList.length, ...(Array.isArray(data) ? data.filter(isJsonObject).map((j) => MatterListBean.fromJson(j)) : []));
}

export default function CopyNotaryMatterPage({ notarFileId, matterList }: CopyNotaryMatterPageProps): ReactNode {
  // The list is changed in place, which React cannot notice, so a counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The lazy initializer keeps one delegate for the life of the page, bound to the list and id of
  // the first render.
  const [delegate] = useState(
    () =>
      new TQSimpleRefreshStatusDelegate({
        initStatusPageType: matterList.length > 0 ? TQStatusPageType.content : TQStatusPageType.empty,
        enablePullDown: true,
        enableLoadMore: false,
        onPullDownRefresh: async () => {
          await defaultCopyIo.post(
            CopyPaths.queryFileItem,
            (d) => {
              // The shared list changes inside the mapper, so a failed request that never reaches
              // it leaves the old matters in place.
              replaceMatters(matterList, d);
              return true;
            },
            { notarFileId },
          );
          // The status follows what the list holds now, whether or not the request replaced it.
          delegate.refreshSuccess(matterList.length === 0);
          redraw();
        },
      }),
  );
  return (
    <TQRouterPage
      title="更多公证事项"
      testId="copy-notary-matter-page"
      body={createView(delegate, () => (
        <div>
          {matterList.map((m, i) => (
            <div key={m.notaritemId || i}>
              {i > 0 ? <div className={styles.line} /> : null}
              <CopyMatterWidget matter={m} onChanged={redraw} />
            </div>
          ))}
        </div>
      ))}
    />
  );
}
