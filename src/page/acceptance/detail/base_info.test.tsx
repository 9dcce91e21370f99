// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenAdaptWidget, TEAdaptPlatform } from '../../../adapter/screen_adapt_widget';
import type { AcceptDetailManager } from './accept_detail_manager';
import { BaseInfoPad } from './base_info';

// Renders the tab in a forced layout with a fake manager and counts its requests for the record:
// one in tablet landscape, none on the phone. The cleanup unmounts each case, so the next finds a
// single tab.
afterEach(cleanup);

/** The tab's view of the detail: no record yet, every label empty. */
function manager() {
  const loadOrderInfo = vi.fn(async () => undefined);
  // Holds just the members the tab reads; the cast hides gaps from the type check, so a newly read
  // member must be added here.
  const fake = { loadOrderInfo, labelsVersion: 0, morePopBean: undefined, orderDetailInfo: undefined, getOrderSourceStatus: () => '', getBaseInfoNotaryType: () => '', getUrgent: () => '', getAuthType: () => '', getDuration: () => '', getArchiveType: () => '' };
  return { manager: fake as unknown as AcceptDetailManager, loadOrderInfo };
}

describe('the "基本信息" tab', () => {
  it.each([
    { layout: TEAdaptPlatform.padLandscape, loads: 1 },
    { layout: TEAdaptPlatform.phone, loads: 0 },
  ])('in the $layout layout asks for the record again at start $loads time(s)', ({ layout, loads }) => {
    // A fresh spy per case starts the count at zero.
    const { manager: vm, loadOrderInfo } = manager();
    render(
      <ScreenAdaptWidget platformKey={layout}>
        <BaseInfoPad manager={vm} />
      </ScreenAdaptWidget>,
    );
    expect(screen.getByTestId('base-info')).toBeTruthy();
    expect(loadOrderInfo).toHaveBeenCalledTimes(loads);
  });
});
