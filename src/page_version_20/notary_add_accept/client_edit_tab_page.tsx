// The parties tab ("当事人信息") of the acceptance page: the case's persons, units and agents with
// their tags and actions, the add menu, and the empty and error faces that fill the tab.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScreen } from '../../adapter/use_screen';
import { usePageViewModel } from '../../router/page_hooks';
import { Click } from '../../widget/click';
import { AcceptAddButton, DeleteRed, EmptyAddWidget } from '../../widget/common_widget';
import { MoreHorizIcon } from '../../widget/icons';
import { LineBg } from '../../widget/line';
import { LoadingStateAutoFillWidget, ViewState } from '../../widget/loading_state_widget';
import { showPopupMenu } from '../../widget/more_popup_menu';
import { RefreshWidget } from '../../widget/refresh_state_page_widget';
import { PartyMark } from '../../widget/party/party_mark';
import { PartyRowSummary } from '../../widget/party/party_row_summary';
import { SlideButton } from '../../widget/slide_button';
import type { ClientInfoListBean } from '../bean/client_info_list_bean';
import { StadiumOutlinedButton } from '../../design/tq_button';
import { useTQTheme } from '../../design/tq_theme';
import { ClientAction, ClientEditTabViewModel, clientTabGateway, defaultClientTabUi, isHighlighted, nonNotaryClientTabGateway, splitActions } from './client/client_edit_tab_view_model';
import type { ClientEditTabPageProps } from './notary_accept_tab_props';
import styles from './client/client_edit_tab_page.module.css';

/**
 * One canvas serves all measurements. It is created by the first `labelWidth` call rather than at
 * module load, so importing the module does not need a `document`.
 */
let measureCanvas: HTMLCanvasElement | undefined;
/** The width of a label in one line at 14 logical pixels. */
function labelWidth(text: string): number {
  measureCanvas ??= document.createElement('canvas');
  const ctx = measureCanvas.getContext('2d');
  // Without a 2D context each character counts as a full 14 px, the width of a Chinese glyph at
  // this size: a four-character label counts as 56.
  if (!ctx) return text.length * 14;
  ctx.font = '14px sans-serif';
  return ctx.measureText(text).width;
}

// An observer of its own: the actions follow the retrieval permission and the agents as they arrive.
const ActionBar = observer(function ActionBar({ vm, row }: { vm: ClientEditTabViewModel; row: ClientInfoListBean }): ReactNode {
  // The bar measures itself and lets `splitActions` decide which actions stay as buttons and which
  // go behind the "more" icon. The measured width is state, so a resize redraws the bar and splits
  // the actions again.
  const screen = useScreen();
  const box = useRef<HTMLDivElement>(null);
  const moreRef = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the split is normally in place on the
  // first visible frame. The observer then follows later width changes, and must be disconnected
  // on unmount because it would otherwise keep calling `setWidth` for a bar that is gone.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    const observer = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const actions = vm.actionsOf(row);
  // The room one button takes: the text with 16 of padding on both sides, at least 64, plus the
  // gap of 12 before it. These numbers mirror the inline padding and margin of the buttons below,
  // so change them together. Where `screen.w` leaves sizes unscaled, a label 56 wide needs 56 + 32
  // + 12 = 100, and one 28 wide needs 64 + 12 = 76, because 60 is under the minimum.
  const need = (a: ClientAction) => Math.max(labelWidth(a) + screen.w(32), 64) + screen.w(12);
  // Until the first measurement the width is 0 and every action is shown, so no menu appears by
  // mistake. Afterwards 40 of the measured width is held back, and the 36 handed over is the width
  // given to the "more" icon below.
  const { shown, moved } = width > 0 ? splitActions(actions, need, width - screen.w(40), screen.w(36)) : { shown: actions, moved: [] };
  return (
    <div ref={box} className={styles.actionBar} data-testid="client-actions">
      {moved.length > 0 ? (
        <Click
          className={styles.more}
          testId="client-more"
          onTap={() => {
            // The icon is the preferred anchor and the whole bar the substitute. With neither
            // mounted there is nothing to place the menu against, so the tap does nothing.
            const anchor = moreRef.current ?? box.current;
            if (!anchor) return;
            // A picked menu entry goes through the same `vm.run` with the same row as a visible
            // button, so moving an action into the menu changes only where it is shown.
            void showPopupMenu<ClientAction>(anchor, () => moved.map((a) => ({ value: a, child: <div className={styles.menuItem}>{a}</div> })), (a) => void vm.run(a, row), { offset: [-96, 35] });
          }}
        >
          <span ref={moreRef} style={{ width: screen.w(36), display: 'inline-flex', justifyContent: 'center' }}>
            <MoreHorizIcon size={20} />
          </span>
        </Click>
      ) : null}
      <div className={styles.spacer} />
      {shown.map((a) => (
        <Click key={a} className={isHighlighted(a) ? styles.blueBtn : styles.btn} testId="client-action" onTap={() => void vm.run(a, row)}>
          <span style={{ padding: `0 ${screen.w(16)}px`, marginLeft: screen.w(12) }}>{a}</span>
        </Click>
      ))}
    </div>
  );
});

// A non-notary case's few actions: a right-aligned wrap, nothing moves into a menu.
const WrapActionBar = observer(function WrapActionBar({ vm, row }: { vm: ClientEditTabViewModel; row: ClientInfoListBean }): ReactNode {
  const scheme = useTQTheme().colorScheme;
  return (
    <div className={styles.wrapBar} data-testid="client-actions">
      {vm.actionsOf(row).map((a) => {
        // A highlighted action passes no colours and so keeps the button's own; the others are
        // toned down with the theme's secondary text and hint colours.
        const blue = isHighlighted(a);
        return (
          <div key={a} className={styles.wrapButton} data-testid="client-action">
            <StadiumOutlinedButton text={a} height={28} fontSize={13} padding="0 16px" color={blue ? undefined : scheme.secondaryTextColor} borderColor={blue ? undefined : scheme.hintTextColor} onPressed={() => void vm.run(a, row)} />
          </div>
        );
      })}
    </div>
  );
});

// `papersLabel` is the row's label when the list was drawn: the labels arrive with the dictionaries.
const ClientItem = observer(function ClientItem({ vm, row, papersLabel }: { vm: ClientEditTabViewModel; row: ClientInfoListBean; papersLabel: string }): ReactNode {
  // The tag text doubles as the React key below, so the tags of one row need different texts.
  const tags = vm.tagsOf(row);
  const body = (
    <div className={styles.item} data-testid="client-item">
      <PartyRowSummary
        name={row.memberName}
        tags={tags.map((t) => (
          <PartyMark key={t.text} text={t.text} kind={t.kind} scaledFont />
        ))}
        papersLabel={papersLabel}
        papersNo={row.papersNo}
        phone={row.lxdh}
        onTap={() => void vm.onItemPress(row)}
      />
      <LineBg margin="0 15px" />
      {vm.nonNotary ? <WrapActionBar vm={vm} row={row} /> : <ActionBar vm={vm} row={row} />}
    </div>
  );
  // The row body sits inside a slide container whose one hidden button is the red delete.
  return (
    <SlideButton
      child={body}
      buttonWidth={74}
      buttons={[<DeleteRed key="delete" />]}
      onButtonTap={(key) => {
        // The row slides shut first, so it does not stay open while `onDeletePress` runs. The
        // handle may already be empty, hence the optional call.
        key.current?.close();
        void vm.onDeletePress(row);
      }}
    />
  );
});

export const ClientEditTabPage = observer(function ClientEditTabPage({ notaryFileId, ztOrderNum, nonNotary = false }: ClientEditTabPageProps & { nonNotary?: boolean }) {
  // The view model gets getters over these refs instead of the values themselves. Each render
  // writes the latest props into the refs, so a request started later uses the current case id and
  // order number even though the getters were made in an earlier render.
  const caseId = useRef(notaryFileId);
  caseId.current = notaryFileId;
  const order = useRef(ztOrderNum);
  order.current = ztOrderNum;
  const screen = useScreen();
  // `nonNotary` is passed as a plain value, unlike the id and order number: it picks the gateway
  // and the mode when the view model is built, so it should not change during the life of the
  // page.
  const vm = usePageViewModel(
    () => new ClientEditTabViewModel(() => caseId.current ?? '', () => order.current, nonNotary ? nonNotaryClientTabGateway : clientTabGateway, defaultClientTabUi(() => screen.isPad), nonNotary),
    (model) => model.start(),
  );
  // A new case gets its id with its first save: then its parties can be read.
  const loadedFor = useRef(notaryFileId);
  // On mount the two ids are equal and the effect returns, leaving the first load to
  // `model.start()`. When the id changes, say from '' to 'F1', page 1 is loaded once. The ref is
  // updated before the load, so running the effect again with the same id does nothing.
  useEffect(() => {
    if (loadedFor.current === notaryFileId) return;
    loadedFor.current = notaryFileId;
    void vm.loadData(1);
  }, [notaryFileId, vm]);
  // Shared by the button under the list and the one in the empty view.
  const add = () => void vm.onAddClientPress();
  // Only the `done` state draws the list; every other state goes to the filling widget with its
  // retry and empty view. `onLoadMore` is left undefined when there are no more pages. Row keys
  // join the person id with the index because the id may be absent: two rows without one become
  // "-0" and "-1".
  return (
    <div className={styles.tab} data-testid="client-tab">
      <RefreshWidget controller={vm.refreshController} onRefresh={() => void vm.loadData(1)} onLoadMore={vm.hasMore ? () => void vm.loadMore() : undefined}>
        {vm.viewState === ViewState.done ? (
          <>
            {vm.parties.map((row, i) => (
              <div key={`${row.notarfilePersonId ?? ''}-${i}`} className={styles.gap}>
                <ClientItem vm={vm} row={row} papersLabel={row.papersTypeName ?? ''} />
              </div>
            ))}
            <div className={styles.addRow}>
              <AcceptAddButton text="添加当事人" onTap={add} />
            </div>
          </>
        ) : (
          <LoadingStateAutoFillWidget state={vm.viewState} onRetry={() => vm.loadData(1)} emptyView={<EmptyAddWidget message={vm.nonNotary ? '' : '暂无当事人'} buttonText="添加当事人" onTap={add} />} />
        )}
      </RefreshWidget>
    </div>
  );
});

export interface NonNotaryClientEditTabPageProps {
  nonNotaryFileId?: string | null;
}

/** The parties tab of a non-notary case. */
export function NonNotaryClientEditTabPage({ nonNotaryFileId }: NonNotaryClientEditTabPageProps): ReactNode {
  // A case that has no id yet is passed as an empty string. When the id arrives, the shared tab
  // sees the change and loads the parties.
  return <ClientEditTabPage notaryFileId={nonNotaryFileId ?? ''} ztOrderNum={null} nonNotary />;
}

export default ClientEditTabPage;
