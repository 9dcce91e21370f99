/*
 * Shows the consent sheet for the service agreement and privacy policy, and opens either document
 * from its link. `ProtocolDialog.show` opens the sheet and waits for its result; the buttons
 * inside close it through the dialog route, and only an explicit agreement comes back as true.
 * Both links run through `_onUrlTap` to one module-level opener, which `setAgreementPageOpener`
 * can swap. That opener is shared by every use of the widget, so a replacement stays in force
 * until the setter is called again.
 */
import type { ReactNode } from 'react';
import { Constant, FontSizes } from '../app_config';
import { openDialog, useDialogRoute } from '../design/dialog_route';
import { StadiumElevatedButton, StadiumOutlinedButton } from '../design/tq_button';
import { openPageByName } from '../router/page_registry';
import { ownTap } from '../utils/click_delegate';

/** Opens an agreement page (the in-app web page unless replaced). */
export type AgreementPageOpener = (url: string, title: string) => void;

/**
 * Looked up at the moment of a tap, so a replacement also applies to links that are already on
 * screen.
 */
let agreementPageOpener: AgreementPageOpener = (url, title) => void openPageByName('TQWebViewPage', { url, title });

/**
 * Passing undefined puts the default web page opener back, which is how a temporary replacement is
 * undone.
 */
export function setAgreementPageOpener(opener: AgreementPageOpener | undefined): void {
  agreementPageOpener = opener ?? ((url, title) => void openPageByName('TQWebViewPage', { url, title }));
}

function Link({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <span
      role="link"
      tabIndex={0}
      onClick={(e) => {
        // Without this the click would bubble to the surrounding text block, and its own `onTap`
        // handling would run as well as the link's.
        e.stopPropagation();
        onTap();
      }}
      style={{ color: '#2A81FF', cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

/** "已阅读并同意“服务协议”和“隐私政策”"; each document opens its page. */
export function UserProtocolWidget({ onTap }: { onTap?: () => void; showCheck?: boolean }): ReactNode {
  return (
    <div data-testid="user-protocol" role="presentation" onClick={ownTap(onTap)} style={{ padding: '8px 12px 8px 0', color: '#666666', fontSize: FontSizes.fontSize24 }}>
      已阅读并同意
      <Link text="“服务协议”" onTap={() => UserProtocolWidget._onUrlTap()} />和
      <Link text="“隐私政策”" onTap={() => UserProtocolWidget._onPrivacyTap()} />
    </div>
  );
}

// Each option falls back on its own: called with nothing it opens the service agreement, and with
// only a `url` it keeps the title 服务协议. Because of `??`, an empty string counts as given and is
// passed on.
UserProtocolWidget._onUrlTap = (options: { url?: string; title?: string } = {}): void => {
  agreementPageOpener(options.url ?? Constant.URL_AGREEMENT, options.title ?? '服务协议');
};
// Goes through `_onUrlTap` rather than the opener itself, so both documents take the same path and
// a replaced opener serves both.
UserProtocolWidget._onPrivacyTap = (): void => {
  UserProtocolWidget._onUrlTap({ url: Constant.URL_PRIVACY, title: '隐私政策' });
};

/** The consent sheet: "同意并登录" closes it with true; "不同意", the back key or a tap outside with nothing. */
export function ProtocolDialog({ agreeText = '同意并登录' }: { agreeText?: string }): ReactNode {
  // Can be absent when the sheet is rendered outside a dialog; the optional calls below then make
  // both buttons do nothing.
  const route = useDialogRoute();
  return (
    <div
      role="dialog"
      aria-label="服务协议及隐私保护"
      data-testid="protocol-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{ width: '100%', alignSelf: 'flex-end', background: '#fff', borderRadius: '25px 25px 0 0', padding: '0 24px', paddingBottom: 'env(safe-area-inset-bottom)', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ height: 30 }} />
      <div style={{ color: '#111111', fontSize: FontSizes.fontSize40, fontWeight: 600 }}>服务协议及隐私保护</div>
      <div style={{ height: 15 }} />
      <UserProtocolWidget onTap={() => {}} showCheck={false} />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', width: '100%' }}>
        <div style={{ flex: 1 }}>
          <StadiumOutlinedButton text="不同意" testId="protocol-disagree" height={45} borderRadius={5} borderColor={0xffd9d9d9} color={0xff333333} full onPressed={() => route?.close(undefined)} />
        </div>
        <div style={{ width: 15 }} />
        <div style={{ flex: 2 }}>
          <StadiumElevatedButton text={agreeText} testId="protocol-agree" height={45} borderRadius={5} full onPressed={() => route?.close(true)} />
        </div>
      </div>
      <div style={{ height: 70 }} />
    </div>
  );
}

/** Opens the consent sheet; true when the user agreed, undefined otherwise. */
ProtocolDialog.show = async (): Promise<true | undefined> => {
  const result = await openDialog<boolean>(() => <ProtocolDialog agreeText="同意并登录" />, { name: 'dialog', align: 'bottom', barrierDismissible: true }).result;
  // Narrows the boolean result: anything but true, including false, becomes undefined, so callers
  // have one value for "not agreed".
  return result === true ? true : undefined;
};
