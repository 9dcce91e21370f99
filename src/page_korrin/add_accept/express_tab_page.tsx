// "快递管理" of the Korrin acceptance page: the case's courier orders as cards, "新增快递" after them
// (or on the empty page) for the courier clerk; any other user gets the standard empty page.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { createView } from '../../design/tq_refresh_status_page';
import { usePageViewModel } from '../../router/page_hooks';
import { TQStatusPageType } from '../../utils/tq_refresh_status_delegate';
import { AcceptAddButton, EmptyAddWidget } from '../../widget/common_widget';
import { ExpressItemView } from '../../widget/express_item_view';
import { ExpressTabViewModel, type ExpressTabPageProps } from './expressage/express_tab_view_model';
import styles from './expressage/express.module.css';

export type { ExpressTabPageProps };

export const ExpressTabPage = observer(function ExpressTabPage(props: ExpressTabPageProps): ReactNode {
  // the status page runs the first load
  const vm = usePageViewModel(() => new ExpressTabViewModel(props));
  const delegate = vm.refreshDelegate;
  const a = vm.actions;
  return (
    <div className={styles.tab} data-testid="express-tab">
      {createView(delegate,
        () => (
          <div className={styles.list}>
            {delegate.list.map((row, i) => (
              <ExpressItemView key={row.expressOrderId || i} expressBean={row} margin={10} onTap={() => a.detail(row)} onEdit={() => a.edit(row)} onDelete={() => a.remove(row)} onRoute={() => a.route(row)} />
            ))}
            {vm.canAdd ? (
              <div className={styles.addRow}>
                <AcceptAddButton text="新增快递" onTap={() => a.add()} />
              </div>
            ) : null}
          </div>
        ),
        { statusPageFactory: (status) => (status === TQStatusPageType.empty && vm.canAdd ? <EmptyAddWidget message="" buttonText="新增快递" onTap={() => a.add()} /> : undefined) },
      )}
    </div>
  );
});

export default ExpressTabPage;
