// "加入风险信息": a new risk entry for a party of the case; "提交" closes the page with true.
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { isPad } from '../../../adapter/screen_adapter';
import { TQElevatedButton } from '../../../design/tq_button';
import { TQRouterPage } from '../../../design/tq_router_page';
import { TextEditingController } from '../../../design/text_editing_controller';
import { SelectListDialogPad } from '../../../dialog/select_list_dialog_pad';
import { usePageViewModel } from '../../../router/page_hooks';
import { popPage } from '../../../utils/context_utils';
import { Click } from '../../../widget/click';
import { ChevronRightIcon } from '../../../widget/icons';
import { LineBg } from '../../../widget/line';
import { ReviewCommit } from '../../../widget/review_widget';
import { BLACK_TYPES, type ClientInfoListBean } from '../../bean/client_info_list_bean';
import { ClientBlackViewModel } from './client_black_view_models';
import styles from './client_black_pages.module.css';

export interface ClientBlackPageProps {
  bean: ClientInfoListBean;
}

/**
 * The view model is built from `bean`, and `checkPaperName` is handed over as the model's first
 * job, so the label in the brackets can change after the page is drawn. `observer` is what redraws
 * the page when `vm.papersName` or `vm.typeName` changes; without it both would stay at their
 * first values.
 */
const ClientBlackPage = observer(function ClientBlackPage({ bean }: ClientBlackPageProps): ReactNode {
  const vm = usePageViewModel(
    () => new ClientBlackViewModel(bean),
    (model) => model.checkPaperName(),
  );
  // Kept for the life of the page: a redraw caused by a new type or label would otherwise create a
  // fresh controller and drop the text typed so far.
  const text = useMemo(() => new TextEditingController(), []);
  const chooseType = async () => {
    // Takes the focus off the text field before the side list opens. `activeElement` may be null
    // or not an HTML element, hence the check before `blur`.
    (document.activeElement instanceof HTMLElement ? document.activeElement : undefined)?.blur();
    const index = await SelectListDialogPad.showRightDialog(BLACK_TYPES, undefined, { isPad: isPad() });
    // Compared with `undefined` because 0, the first type, is a valid choice. Without an index the
    // current type stays.
    if (index !== undefined) vm.chooseType(index);
  };
  return (
    <TQRouterPage title="加入风险信息" testId="client-black-page">
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.card}>
            <div className={styles.title}>{bean.memberName ?? ''}</div>
            <div className={styles.sub}>
              {bean.papersNo ?? ''}（{vm.papersName}）
            </div>
          </div>
          <LineBg margin="0 15px" />
          <Click className={styles.row} onTap={() => void chooseType()} testId="black-type">
            <span className={styles.label}>失信类型</span>
            <span className={vm.typeName ? styles.value : styles.hint}>{vm.typeName || '请选择失信类型'}</span>
            <ChevronRightIcon size={18} />
          </Click>
          <div className={styles.band5} />
          <div className={styles.card}>
            <div className={styles.label}>
              不诚信记录<span className={styles.star}>*</span>
            </div>
            <ReviewCommit controller={text} hint="请输入" margin="10px 0 0 0" />
          </div>
        </div>
        <div className={styles.bottom}>
          <TQElevatedButton
            text="提交"
            height={48}
            width={Infinity}
            onTap={async () => {
              // `save` shows its own messages and answers false for empty text, a missing label or
              // a refused entry; the page then stays open with the text in place.
              if (await vm.save(text.text)) popPage(true);
            }}
            testId="black-submit"
          />
        </div>
      </div>
    </TQRouterPage>
  );
});

export default ClientBlackPage;
