// "选择房屋信息": the houses of the case with a tick on the chosen one, and "确定" while rows show.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TQAppBar } from '../../../design/tq_app_bar';
import { TQRouteElevatedButton } from '../../../design/tq_button';
import { TQCheckBox } from '../../../design/tq_check_box';
import { createListView } from '../../../design/tq_refresh_status_page';
import { TQRouterPage } from '../../../design/tq_router_page';
import { HttpClient } from '../../../http/http_client';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { isJsonObject, jsonGet, JsonUtilsExtension } from '../../../utils/json_utils';
import { TQStatusPageType } from '../../../utils/tq_refresh_status_delegate';
import { Click } from '../../../widget/click';
import { LoadingStateWidget, ViewState } from '../../../widget/loading_state_widget';
import { ARCHIVE_PATH } from './comprehensive_query_list_io';
import { HouseInfoBean, SelectHouseViewModel, type SelectHouseIo, type SelectHousePageProps } from './select_house_view_model';
import styles from './select_house_page.module.css';

export type { SelectHousePageProps };

/**
 * Binds the view model to the real request and to page navigation. The view model sees only this
 * interface, which lets its tests run on fakes.
 */
const selectHouseIo: SelectHouseIo = {
  houses: (notaryNo, page, size) =>
    HttpClient.postBody(
      ARCHIVE_PATH + 'getHouseArchiveInfoByNotaryNo',
      (data) => {
        // An answer that is no object, or has no list, becomes zero pages and no rows instead of
        // an exception.
        const list = isJsonObject(data) ? jsonGet(data, 'list') : undefined;
        // Entries that are not objects are filtered out before fromJson sees them, so a list of
        // one house and one null gives one row.
        return {
          totalPage: isJsonObject(data) ? JsonUtilsExtension.getInt(data, 'totalPage') : 0,
          list: Array.isArray(list) ? list.filter(isJsonObject).map((row) => HouseInfoBean.fromJson(row)) : [],
        };
      },
      { params: { notaryNo, page, size } },
    ),
  // Hands the house to popPage as the page's result; undefined means that nothing was chosen.
  close: (house) => popPage(house),
};

/**
 * An observer of its own, because isChosen reads the observable choice: a tap then redraws the
 * rows without relying on the page to render again. The tick box is read-only and the surrounding
 * Click takes the tap, so the whole row selects. Tapping the chosen row again keeps it chosen.
 */
const HouseRow = observer(function HouseRow({ vm, house }: { vm: SelectHouseViewModel; house: HouseInfoBean }): ReactNode {
  return (
    <div data-testid="house-row" data-chosen={vm.isChosen(house)}>
      <Click wave={false} className={styles.row} onTap={() => vm.onItemPress(house)}>
        <TQCheckBox value={vm.isChosen(house)} readOnly />
        <div className={styles.rowText}>
          <div className={styles.pair}>
            <span>产权证号:{house.propertyNo}</span>
            <span>产权所有人:{house.propertyOwner}</span>
          </div>
          <div>房屋坐落:{house.houseAddress}</div>
        </div>
      </Click>
      <div className={styles.divider} />
    </div>
  );
});

const SelectHousePage = observer(function SelectHousePage({ notaryNo }: SelectHousePageProps): ReactNode {
  const vm = usePageViewModel(() => new SelectHouseViewModel(notaryNo, selectHouseIo));
  // "确定" is tied to the content state, so it cannot be pressed while the list is loading, empty or
  // failed.
  const done = vm.delegate.refreshController.statusPageType === TQStatusPageType.content;
  return (
    <TQRouterPage testId="select-house-page" appBar={<TQAppBar title="选择房屋信息" />}>
      <div className={styles.body}>
        <div className={styles.list}>
          {createListView(vm.delegate, (house) => <HouseRow vm={vm} house={house} />, {
            // Replaces only the empty state; for other states it returns undefined and supplies no
            // view of its own.
            statusPageFactory: (status) => (status === TQStatusPageType.empty ? <LoadingStateWidget state={ViewState.empty} emptyText="无数据" showBack={false} /> : undefined),
          })}
        </div>
        {done && (
          <div className={styles.bar}>
            <TQRouteElevatedButton text="确定" onTap={() => vm.onSavePress()} testId="select-house-ok" />
          </div>
        )}
      </div>
    </TQRouterPage>
  );
});

export default SelectHousePage;
