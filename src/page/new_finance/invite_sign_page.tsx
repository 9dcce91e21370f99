// "邀请签署": the way of signing with its two radio options and "生成签署二维码", then one block per
// code with its names, "转发" and the code picture.
import { ProgressCircle } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { mipmap } from '../../app_config';
import type { InviteSignInfoBean } from '../../bean/new_finance_order';
import { TQAppBar } from '../../design/tq_app_bar';
import { TQElevatedButton, TQOutlinedButton } from '../../design/tq_button';
import { TQRadioGroupWidget, TQRadioTextWidget } from '../../design/tq_radio';
import { TQRouterPage } from '../../design/tq_router_page';
import { LOAD_FAILED_ASSET } from '../../presenter/app_local_cache_network_image';
import { usePageViewModel } from '../../router/page_hooks';
import { CacheImageWidget } from '../../widget/cache_image_widget';
import { InviteSignViewModel, inviteFileName, inviteTitle, SIGN_MODE_NOTES } from './invite_sign_view_model';
import styles from './invite_sign_page.module.css';

/**
 * The order code is all the page is given; the view model is built from it.
 */
export interface InviteSignPageProps {
  orderCode: string;
}

/**
 * Draws one code: its title and forward button, then the picture. The cache key is the invite file
 * name and not the link, so that name has to tell the pictures apart. The ring shows whole
 * percents, 50 of 200 bytes giving 25, and stays at 0 while the total is unknown or zero. A
 * picture that cannot be loaded is replaced by the failure image, and the forward button stays
 * available.
 */
function CodeBlock({ info, onForward }: { info: InviteSignInfoBean; onForward: () => void }): ReactNode {
  return (
    <div className={styles.block} data-testid="invite-block">
      <div className={styles.blockTitle}>
        <span className={styles.names} data-testid="invite-block-title">
          {inviteTitle(info)}
        </span>
        <TQOutlinedButton text="转发" height={32} padding={{ horizontal: 16, vertical: 0 }} onTap={onForward} testId="invite-forward" />
      </div>
      <div className={styles.picture} data-testid="invite-picture">
        <CacheImageWidget
          url={info.qrLink}
          cacheKey={inviteFileName(info)}
          decodeWidth={300}
          decodeHeight={300}
          fit="contain"
          progressBuilder={(_url, p) => <ProgressCircle className={styles.ring} percent={p.expectedTotalBytes ? Math.round((p.cumulativeBytesLoaded / p.expectedTotalBytes) * 100) : 0} />}
          errorBuilder={() => <img className={styles.failed} src={mipmap(LOAD_FAILED_ASSET)} alt="" data-testid="invite-picture-failed" />}
        />
      </div>
    </div>
  );
}

/**
 * Generating waits for a chosen mode, and the list below shows the codes the view model currently
 * exposes in vm.shown, or the empty text when there are none. The index in each key keeps two
 * codes with the same image name apart, and a dividing line is drawn before each block but the
 * first. The back button closes through the view model with true as its argument.
 */
const InviteSignPage = observer(function InviteSignPage({ orderCode }: InviteSignPageProps): ReactNode {
  // The first function builds the model for this order and the second starts it, so loading stays
  // out of the render code.
  const vm = usePageViewModel(
    () => new InviteSignViewModel(orderCode),
    (model) => model.start(),
  );
  // Three values matter: true is one code per order, false is one code per person, and null is no
  // choice yet. Tests must compare with null, because a plain truth test would treat the
  // per-person choice as none, hiding its note and disabling the button. The radio group takes
  // undefined for no choice, so null is converted with ??, which lets false through.
  const mode = vm.mode;
  return (
    <TQRouterPage testId="invite-sign-page" appBar={<TQAppBar title="邀请签署" onBack={() => vm.closeOwnPage(true)} />}>
      <div className={styles.page}>
        <div className={styles.card}>
          <div className={styles.heading}>生成方式</div>
          <TQRadioGroupWidget<boolean>
            groupValue={mode ?? undefined}
            onChanged={(value) => value !== undefined && vm.setMode(value)}
            builder={(onChanged, groupValue) => (
              <div className={styles.radios} data-testid="invite-modes">
                <TQRadioTextWidget value={true} groupValue={groupValue} onChanged={onChanged} text="一单一码" />
                <TQRadioTextWidget value={false} groupValue={groupValue} onChanged={onChanged} text="一人一码" />
              </div>
            )}
          />
          {mode !== null ? (
            <div className={styles.note} data-testid="invite-note">
              {SIGN_MODE_NOTES[mode ? 'true' : 'false']}
            </div>
          ) : null}
          <div className={styles.generate}>
            <TQElevatedButton text="生成签署二维码" width={Infinity} height={35} padding={{ horizontal: 0, vertical: 0 }} disabled={mode === null} onTap={() => void vm.generate()} testId="invite-generate" />
          </div>
        </div>
        <div className={styles.card} data-testid="invite-codes">
          {vm.shown.length === 0 ? (
            <div className={styles.empty} data-testid="invite-empty">
              未生成
            </div>
          ) : (
            vm.shown.map((info, i) => (
              <Fragment key={`${info.imageName}-${i}`}>
                {i > 0 ? <div className={styles.line} /> : null}
                <CodeBlock info={info} onForward={() => void vm.forward(info)} />
              </Fragment>
            ))
          )}
        </div>
      </div>
    </TQRouterPage>
  );
});

export default InviteSignPage;
