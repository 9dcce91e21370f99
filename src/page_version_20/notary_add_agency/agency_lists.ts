// The list delegates of the agency order's tabs: a load that answers undefined (the HTTP road has
// shown the message) fails, so the first load shows the error face with "重新加载".
import { TQPageableRefreshStatusDelegate, type PageableDelegateOptions, type PageDataLike } from '../../utils/tq_refresh_status_delegate';

const orFail = <T>(value: T | undefined): T => {
  if (value === undefined) throw new Error('request failed');
  return value;
};

/** A whole list in one request. */
export const listDelegate = <T>(load: () => Promise<T[] | undefined>, options: PageableDelegateOptions = {}) => TQPageableRefreshStatusDelegate.byList<T>(async () => orFail(await load()), options);

/** A list page by page, with load-more until the server's last page. */
export const pagedDelegate = <T>(load: (page: number) => Promise<PageDataLike<T> | undefined>) => TQPageableRefreshStatusDelegate.byPageData<T>(async (page) => orFail(await load(page)), { enableLoadMore: true });
