// The "非接触受理" tab: whether each party must pass the real-person check, and the documents to sign.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { FontSizes } from '../../../app_config';
import { useScreen } from '../../../adapter/use_screen';
import { usePageViewModel } from '../../../router/page_hooks';
import { SmallMark } from '../../../widget/common_widget';
import { useTabPageChosen } from '../../../widget/tab_menu';
import { GrayLineW15 } from '../../../widget/line';
import { HeadItem, ListItem } from '../../../widget/list_item';
import { HeadItemPad, ListItemPad } from '../../../widget/list_item_pad';
import { NoFaceDisposeModel } from './detail_tab_models';
import styles from './detail_tabs.module.css';

export const NoFaceDispose = observer(function NoFaceDispose({ notaryFileId, pad }: { notaryFileId: string; pad: boolean }): ReactNode {
  const vm = usePageViewModel(
    () => new NoFaceDisposeModel(notaryFileId),
    (m) => m.loadData(),
  );
  // The tablet loads the tab again each time it is chosen anew; the phone keeps what it loaded.
  const chosen = useTabPageChosen();
  const wasChosen = useRef(chosen);
  useEffect(() => {
    if (pad && chosen && !wasChosen.current) void vm.loadData();
    wasChosen.current = chosen;
  }, [pad, chosen, vm]);
  // the scaled type size is read while drawing: drawn again when a rotation changes the scale
  useScreen();
  const Head = pad ? HeadItemPad : HeadItem;
  return (
    <div className={styles.scroll} data-testid="no-face-dispose">
      <Head title="实人核验" />
      {vm.parties.map((p, i) => (pad ? <ListItemPad key={i} title={p.label} value={p.checkText} titleWidth="calc(150 * var(--design-unit))" /> : <ListItem key={i} title={p.label} value={p.checkText} />))}
      <GrayLineW15 />
      <Head title="签署的文书材料" />
      {vm.materials.map((m, i) => (
        <div key={i} className={`${styles.material} ${pad ? styles.materialPad : ''}`} data-testid="no-face-material">
          <div className={styles.line}>
            <span className={styles.materialName}>{m.docName ?? ''}</span>
            <SmallMark text={m.signStatus ?? ''} color="var(--tq-order-blue)" fontSize={pad ? FontSizes.fontSize20 : FontSizes.fontSize24} padding="0 4px" />
          </div>
          <div className={styles.materialSigner}>签署人：{m.person ?? ''}</div>
        </div>
      ))}
    </div>
  );
});
