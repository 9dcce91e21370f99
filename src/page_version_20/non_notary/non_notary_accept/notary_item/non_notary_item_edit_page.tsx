// "业务事项": one business matter of a non-notary case with its copies, the parties of its template
// variables and its related persons; "确定" saves, "删除" deletes (both close with true).
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useScreen } from '../../../../adapter/use_screen';
import { TQAppBar } from '../../../../design/tq_app_bar';
import { TQRouterPage } from '../../../../design/tq_router_page';
import { usePageViewModel } from '../../../../router/page_hooks';
import { popPage } from '../../../../utils/context_utils';
import { RefreshXController } from '../../../../utils/tq_refresh_status_delegate';
import { AddReduceV2Widget } from '../../../../widget/add_reduce_v2_widget';
import { Click } from '../../../../widget/click';
import { BottomButton } from '../../../../widget/common_widget';
import { CustomItem } from '../../../../widget/custom_item';
import { LoadingSkeleton } from '../../../../widget/loading_skeleton_widget';
import { LoadingStateWidget, ViewState } from '../../../../widget/loading_state_widget';
import { RefreshWidget } from '../../../../widget/refresh_state_page_widget';
import { RelatedPersonWidget } from '../../../../widget/related_person_widget';
import { defaultItemEditIo, NonNotaryItemEditViewModel, type NonNotaryItemEditPageProps } from './non_notary_item_edit_page_view_model';
import styles from './non_notary_item_edit_page.module.css';

export type { NonNotaryItemEditPageProps } from './non_notary_item_edit_page_view_model';

/**
 * Holds no state of its own: taps go to the view model, whose observable count, maps and groups
 * then redraw the form. The related persons and the band above them appear once a group has
 * loaded, which can be after the rest of the form.
 */
const Form = observer(function Form({ vm }: { vm: NonNotaryItemEditViewModel }): ReactNode {
  // Spread into an array so that the rows can be mapped; a Map yields its keys in insertion order,
  // so the rows follow the parsed param map. The variable's name serves as row key and as tap
  // argument, which works because a map's keys are unique.
  const variables = [...vm.paramMap.keys()];
  return (
    <div data-testid="non-notary-item-form">
      <div className={styles.head}>
        <span className={styles.name}>{vm.args.bean.gzsx || '--'}</span>
        <AddReduceV2Widget label="纸质份数" count={vm.count} onReduce={() => vm.addOrReduce(false)} onAdd={() => vm.addOrReduce(true)} />
      </div>
      <div className={styles.band} />
      <div className={styles.rows}>
        {variables.map((name) => (
          <CustomItem key={name} title={name} value={vm.paramNames.get(name) ?? ''} hint="请选择" onTap={() => void vm.onParamMapItemPress(name)} />
        ))}
      </div>
      {vm.groups.length > 0 && (
        <>
          <div className={styles.band} />
          <RelatedPersonWidget groups={vm.groups} onTap={(g) => vm.onRelatedPress(g)} />
        </>
      )}
    </div>
  );
});

/**
 * Needs observer for the switch on viewState, which governs two places: the body, and the "确定"
 * button, which exists in the done state alone. Thus nothing can be saved from here while the
 * detail is loading, has failed or the case has no parties.
 */
const NonNotaryItemEditPage = observer(function NonNotaryItemEditPage(props: NonNotaryItemEditPageProps): ReactNode {
  const screen = useScreen();
  // A holder that stays the same object across redraws. The function given to the io closes over
  // the holder and not over a boolean, so a dialog opened after the screen has changed gets the
  // present layout instead of the one from when the model was built.
  const [pad] = useState(() => ({ current: screen.isPad }));
  // Written during the draw without causing another, as the holder is changed in place and its
  // setter is not kept.
  pad.current = screen.isPad;
  const vm = usePageViewModel(() => new NonNotaryItemEditViewModel(props, defaultItemEditIo((result) => popPage(result), () => pad.current)), (model) => model.getData());
  // Kept for the life of the component, so that finally in onRefresh finishes the refresh on the
  // controller that started it, also after a rejected load.
  const [controller] = useState(() => new RefreshXController());
  // Built outside the viewState check, so "删除" is there even when the detail did not load; remove
  // needs just the ids from the page's arguments. The key is required because the app bar takes
  // its actions as an array.
  const remove = (
    <Click key="delete" onTap={() => vm.remove()} wave={false} testId="item-delete">
      <span className={styles.action}>删除</span>
    </Click>
  );
  return (
    <TQRouterPage testId="non-notary-item-edit-page" appBar={<TQAppBar title="业务事项" actions={[remove]} />}>
      <div className={styles.page}>
        <div className={styles.body}>
          <RefreshWidget controller={controller} onRefresh={() => void vm.getData().finally(() => controller.finishRefreshing())}>
            {vm.viewState === ViewState.done ? <Form vm={vm} /> : <LoadingStateWidget state={vm.viewState} onRetry={() => vm.getData()} loadingView={<LoadingSkeleton lines={6} />} emptyText="无数据" showBack={false} />}
          </RefreshWidget>
        </div>
        {vm.viewState === ViewState.done && <BottomButton text="确定" onTap={() => void vm.save()} />}
      </div>
    </TQRouterPage>
  );
});

export default NonNotaryItemEditPage;
