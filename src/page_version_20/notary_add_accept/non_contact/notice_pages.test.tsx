// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../../http/http_client';
import { NonContactPersonInfoBean } from '../../bean/non_contact_add_config_info_bean';
import { CURRENT_LINE } from './non_contact_line';
import { fakeGateway } from './non_contact_test_support';
import type { NonContactGateway } from './non_contact_gateway';
import NoticePersonNonContactPage from './notice_person_non_contact_page';
import { NoticePersonNonContactViewModel } from './notice_person_non_contact_view_model';
import { ScriptedNavigation } from './non_contact_test_support';
import SmsPersonNonContactPage from './sms_person_non_contact_page';

// the QR picture is fetched by the picture view; these tests read the page around it
beforeEach(() => {
  // Resolving with undefined lets a download started through HttpClient end at once, so no case
  // waits on the network.
  vi.spyOn(HttpClient, 'downloadData').mockResolvedValue(undefined as never);
});
afterEach(() => {
  // Unmounting comes before the spy is lifted; in the other order a page still mounted could reach
  // the real downloadData.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders one of the two notice pages for case "C" on a copy of CURRENT_LINE, so the shared line
 * object keeps its own gateway. The awaited async act lets the load that starts on mounting
 * settle, and a test can read the DOM straight afterwards.
 */
async function show(page: 'sms' | 'qr', overrides: Partial<NonContactGateway>) {
  const line = { ...CURRENT_LINE, gateway: fakeGateway(overrides) };
  await act(async () => {
    render(page === 'sms' ? <SmsPersonNonContactPage line={line} notaryFileId="C" /> : <NoticePersonNonContactPage line={line} notaryFileId="C" />);
  });
}

describe('the SMS notice page', () => {
  it.each<[string | null, string | null]>([
    ['您有一项公证事项待办理', '短信通知文案预览：\n您有一项公证事项待办理'],
    ['', null],
    [null, null],
  ])('preview %j → panel %j', async (msgContent, panel) => {
    await show('sms', { previewMessage: async () => ({ msgContent }), getNonContactPersonList: async () => [NonContactPersonInfoBean.fromJson({ personId: 'p1', personName: '甲', mobile: '13800000000' })] });
    // A missing panel becomes null through the fallback, which is what the '' and null rows
    // expect: a blank text must not leave an empty panel behind.
    expect(screen.queryByTestId('nc-sms-preview')?.textContent ?? null).toBe(panel);
    // Checked in all three rows, because a missing preview must not take the prompt for choosing
    // parties away with it.
    expect(screen.getByText('请选择要短信通知的当事人')).toBeTruthy();
  });
});

describe('the QR notice page', () => {
  it.each<[string, { bizOrderNo: string | null; qrUrl: string | null }, string, boolean]>([
    ['an address', { bizOrderNo: 'ZT-9', qrUrl: 'https://store/qr.png' }, '订单号 ZT-9 的零接触配置完成', true],
    ['no address', { bizOrderNo: 'ZT-9', qrUrl: null }, '订单号 ZT-9 的零接触配置完成', false],
    ['an address that is not http', { bizOrderNo: null, qrUrl: 'ftp://store/qr.png' }, '订单号  的零接触配置完成', false],
  ])('%s: the banner, and the picture with its hint only for an http address', async (_name, answer, banner, picture) => {
    await show('qr', { getQrCode: async () => answer });
    expect(screen.getByTestId('nc-qr-banner').textContent).toBe(banner);
    const area = screen.getByTestId('nc-qr-area');
    // Picture and hint are compared as a pair, since they come and go together: for the ftp
    // address and for null the area has to hold no text at all.
    expect([area.querySelector('[data-testid="nc-qr-picture"], [data-testid^="network-picture"]') !== null, area.textContent]).toEqual([picture, picture ? '请将二维码发给当事人，当事人使用微信扫码办理公证' : '']);
  });
});

describe('loading the QR code', () => {
  it('each successful load keys the picture by the time in milliseconds; a failed pull-down shows the error view in its place', async () => {
    // The address is the same twice, so only the key can tell the second load from the first; the
    // closing undefined plays the failed request.
    const answers = [{ bizOrderNo: 'ZT-1', qrUrl: 'https://store/qr.png' }, { bizOrderNo: 'ZT-1', qrUrl: 'https://store/qr.png' }, undefined];
    const times = [1767312000000, 1767312000500];
    // The two undefined arguments keep the default files and permissions and reach the sixth
    // parameter, the clock. Each key takes one time off the list.
    const vm = new NoticePersonNonContactViewModel({ notaryFileId: 'C' }, fakeGateway({ getQrCode: async () => answers.shift() }), new ScriptedNavigation(), undefined, undefined, () => times.shift() ?? 0);
    await vm.getData();
    expect([vm.viewState, vm.cacheKey]).toEqual(['done', '1767312000000']);
    await vm.getData();
    expect(vm.cacheKey).toBe('1767312000500');
    await vm.getData();
    expect(vm.viewState).toBe('error');
    vm.dispose();
  });

  it('"短信通知" opens the SMS notice of the case', () => {
    const nav = new ScriptedNavigation();
    // No getData is called first: opening the SMS notice needs only the case id, not a loaded QR
    // code.
    const vm = new NoticePersonNonContactViewModel({ notaryFileId: 'C' }, fakeGateway(), nav);
    vm.openSms();
    expect(nav.calls).toEqual([{ kind: 'open', name: 'SmsPersonNonContactPage', args: { notaryFileId: 'C' } }]);
    vm.dispose();
  });
});
