// The matters tab ("公证事项") of the acceptance page: the case's matters with their paper copies;
// a row opens the matter, a swipe deletes it, "添加公证事项" opens the template picker.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Click } from '../../widget/click';
import { AcceptAddButton, DeleteRed, EmptyAddWidget } from '../../widget/common_widget';
import { ChevronRightIcon } from '../../widget/icons';
import { LoadingSkeleton } from '../../widget/loading_skeleton_widget';
import { LoadingStateAutoFillWidget, ViewState } from '../../widget/loading_state_widget';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { SlideButton } from '../../widget/slide_button';
import { usePageViewModel } from '../../router/page_hooks';
import type { MatterListBean } from '../bean/matter_list_bean';
import { AddReduceV2Widget } from '../../widget/add_reduce_v2_widget';
import type { NotaryItemEditTabPageProps } from './notary_accept_tab_props';
import { defaultNotaryItemTabIo, korrinNotaryItemTabIo, NotaryItemEditTabViewModel, type NotaryItemTabArgs, type NotaryItemTabIo } from './notary_item_edit_tab_view_model';
import styles from './notary_item_edit_tab_page.module.css';

const MatterRow = observer(function MatterRow({ vm, matter, copies }: { vm: NotaryItemEditTabViewModel; matter: MatterListBean; copies: number | null | undefined }): ReactNode {
  return (
    <SlideButton
      buttonWidth={74}
      buttons={[<DeleteRed key="delete" />]}
      onButtonTap={(key) => {
        key.current?.close();
        void vm.delete(matter);
      }}
      child={
        <Click onTap={() => vm.edit(matter)} className={styles.row} testId="matter-row">
          <div className={styles.main}>
            <span className={styles.name}>{matter.gzsx ?? ''}</span>
            <div className={styles.counter} onClick={(e) => e.stopPropagation()}>
              <AddReduceV2Widget count={copies} label="纸质份数" onReduce={() => vm.changeCopies(matter, -1)} onAdd={() => vm.changeCopies(matter, 1)} />
            </div>
          </div>
          <ChevronRightIcon size={16} />
        </Click>
      }
    />
  );
});

/** The texts of one kind of matters tab. */
export interface ItemTabTexts {
  add: string;
  empty: string;
  /** A tip line above the rows (then no line above the add button). */
  tip?: string;
}

/** The tab over any kind of matters: the case's args, the io of its kind, its texts. */
export const ItemEditTab = observer(function ItemEditTab({ args, io, texts }: { args: NotaryItemTabArgs; io: NotaryItemTabIo; texts: ItemTabTexts }): ReactNode {
  const latest = useRef(args);
  latest.current = args;
  const props = args;
  const vm = usePageViewModel(
    () => new NotaryItemEditTabViewModel(() => latest.current, io),
    (model) => model.load(),
  );
  // A new case gets its id with its first save: then its matters can be read.
  const loadedFor = useRef(props.notaryFileId);
  useEffect(() => {
    if (loadedFor.current === props.notaryFileId) return;
    loadedFor.current = props.notaryFileId;
    void vm.load();
  }, [props.notaryFileId, vm]);
  return (
    <div className={styles.tab} data-testid="notary-item-tab">
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.pullDown()}>
        {vm.viewState === ViewState.done ? (
          <div>
            {texts.tip ? (
              <div className={styles.tip} data-testid="matter-tip">
                {texts.tip}
              </div>
            ) : null}
            {vm.list.map((matter, i) => (
              <div key={matter.notaritemId || i}>
                {i > 0 ? <div className={styles.line} /> : null}
                <MatterRow vm={vm} matter={matter} copies={matter.fs} />
              </div>
            ))}
            {texts.tip ? null : <div className={styles.line} />}
            <div className={styles.addBox}>
              <AcceptAddButton text={texts.add} onTap={() => void vm.add()} />
            </div>
          </div>
        ) : (
          <LoadingStateAutoFillWidget
            state={vm.viewState}
            onRetry={() => vm.load()}
            loadingView={<LoadingSkeleton lines={6} />}
            emptyView={<EmptyAddWidget message={texts.empty} buttonText={texts.add} onTap={() => void vm.add()} />}
          />
        )}
      </RefreshWidget>
    </div>
  );
});

export const NotaryItemEditTabPage = (props: NotaryItemEditTabPageProps): ReactNode => (
  <ItemEditTab args={{ notaryFileId: props.notaryFileId, notaryType: props.notaryType, usePlace: props.usePlace, acceptDate: props.acceptDate }} io={defaultNotaryItemTabIo} texts={{ add: '添加公证事项', empty: '暂无公证事项' }} />
);

/** What the Korrin acceptance page hands its matters tab. */
export interface KorrinNotaryTabPageProps {
  notarFileId: string;
  notaryType?: number | null;
  usePlace?: string | null;
  acceptDate?: string | null;
}

/** The Korrin acceptance page's "公证事项": the tip line first, rows open the Korrin matter page. */
export const NotaryTabPage = (props: KorrinNotaryTabPageProps): ReactNode => (
  <ItemEditTab
    args={{ notaryFileId: props.notarFileId, notaryType: props.notaryType ?? null, usePlace: props.usePlace ?? null, acceptDate: props.acceptDate ?? null }}
    io={korrinNotaryItemTabIo}
    texts={{ add: '添加公证事项', empty: '', tip: '提示：编辑数字可增减公证书份数' }}
  />
);

export default NotaryItemEditTabPage;
