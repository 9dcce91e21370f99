/*
 * Checks how a scanned address is judged, fetched and turned into a page state, for both the
 * meeting sign-in and the asset detail. The view models get a scripted GET instead of the HTTP
 * client, and a gateway test bound to a fixed base address, so nothing depends on the app's
 * environment. The list of asked addresses shows whether a request was sent at all, which matters
 * where the right outcome is that none was.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from '../../widget/loading_state_widget';
import { FixedAssetsDetailViewModel, isAppGatewayAddress, SignStatusViewModel, signResultOf, type ScannedGet } from './scanned_code_view_models';

const GATEWAY = 'https://gateway.example/';

/** A GET that answers from the list, in turn (undefined = a failure reported through onMsg). */
function answers(...list: ({ data: unknown } | undefined)[]) {
  const asked: string[] = [];
  const get: ScannedGet = async (address, read, onMsg) => {
    asked.push(address);
    const next = list.shift();
    // A failure does both things the view model handles: it calls onMsg, which sets the error
    // view, and then resolves to undefined without running the reader.
    if (next === undefined) onMsg({} as never);
    return next === undefined ? undefined : read(next.data);
  };
  return { get, asked };
}
const onGateway = (a: string) => isAppGatewayAddress(a, GATEWAY);

describe('sign-in results', () => {
  // Columns are the answer, the result held before and the result expected. Blank text, null and a
  // JSON object all count as success whatever came before; an unknown text returns the earlier
  // result, so the same text gives 2 after 2 and 1 after 1.
  it.each([
    [undefined, 2, 1],
    [null, 2, 1],
    ['  ', 3, 1],
    [{ any: 1 }, 2, 1],
    ['B_MEET_repeatSign', 1, 3],
    ['B_MEET_USER_notFound', 1, 2],
    ['SOMETHING_ELSE', 2, 2],
    ['SOMETHING_ELSE', 1, 1],
  ] as [unknown, 1 | 2 | 3, 1 | 2 | 3][])('%j after %i gives %i', (data, previous, result) => expect(signResultOf(data, previous)).toBe(result));

  it('a retry after "签到失败" that answers another text still fails; a failure shows the error view', async () => {
    // The three answers serve the first load and two retries. The failure in the middle changes
    // only the view state, so the result 2 from the first answer is still there when the unknown
    // text keeps it.
    const { get } = answers({ data: 'B_MEET_USER_notFound' }, undefined, { data: 'OTHER' });
    const vm = new SignStatusViewModel(`${GATEWAY}meet?userId=u1`, get, onGateway);
    await vm.loadData();
    expect([vm.viewState, vm.result]).toEqual([ViewState.done, 2]);
    await vm.retry();
    expect(vm.viewState).toBe(ViewState.error);
    await vm.retry();
    expect([vm.viewState, vm.result]).toEqual([ViewState.done, 2]);
  });

  it("the error view's retry shows the loading view while the request runs", async () => {
    let answer: (value: { data: unknown }) => void = () => {};
    const failed = answers(undefined);
    let first = true;
    // The first call fails; a later one stays open until the test calls answer. The promise's
    // executor runs synchronously, so answer is already replaced when retry returns its promise.
    const get: ScannedGet = (address, read, onMsg) => (first ? ((first = false), failed.get(address, read, onMsg)) : new Promise((resolve) => (answer = (value) => resolve(read(value.data)))));
    const vm = new SignStatusViewModel(`${GATEWAY}meet?userId=u1`, get, onGateway);
    await vm.loadData();
    expect(vm.viewState).toBe(ViewState.error);
    const retried = vm.retry();
    // Checked before the retry is awaited, as the loading state must be set synchronously, ahead
    // of the request.
    expect(vm.viewState).toBe(ViewState.loading);
    answer({ data: 'B_MEET_repeatSign' });
    await retried;
    expect([vm.viewState, vm.result]).toEqual([ViewState.done, 3]);
  });
});

describe('scanned addresses', () => {
  // Another port is another origin. The address with a user and password has the gateway's origin,
  // so only the separate credentials check refuses it; the last one does not parse, and the caught
  // error gives false.
  it.each([
    [`${GATEWAY}durodoRovez/api/x?userId=1`, true],
    ['https://gateway.example:8443/x', false],
    ['https://elsewhere.example/x', false],
    ['https://user:pw@gateway.example/x', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s on the app gateway: %s', (address, ok) => expect(isAppGatewayAddress(address, GATEWAY)).toBe(ok));

  it('sends nothing for a blank address (loading stays) or another origin (the error view)', async () => {
    // Both cases must leave the asked list empty, but they end differently: a blank address
    // returns before the state is touched, while a foreign one sets the error state.
    const blank = answers({ data: null });
    const vm = new SignStatusViewModel('  ', blank.get, onGateway);
    await vm.loadData();
    expect([vm.viewState, blank.asked]).toEqual([ViewState.loading, []]);
    const other = answers({ data: null });
    const elsewhere = new FixedAssetsDetailViewModel('https://elsewhere.example/asset?userId=1', other.get, onGateway);
    await elsewhere.loadData();
    expect([elsewhere.viewState, other.asked]).toEqual([ViewState.error, []]);
  });

  it('shows the asset record; a record without a remark has an empty one', async () => {
    const { get, asked } = answers({ data: { code: 'FA-1', name: '高拍仪' } });
    const vm = new FixedAssetsDetailViewModel(`${GATEWAY}asset?code=FA-1&userId=u1`, get, onGateway);
    await vm.loadData();
    expect(asked).toEqual([`${GATEWAY}asset?code=FA-1&userId=u1`]);
    expect(vm.viewState).toBe(ViewState.done);
    expect(vm.bean?.code).toBe('FA-1');
    expect(vm.bean?.remark ?? '').toBe('');
  });
});
