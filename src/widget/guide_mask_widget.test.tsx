// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AcceptListMaskPage, MoreMaskPage } from './guide_mask_widget';

afterEach(cleanup);

describe('first-use hints', () => {
  it.each([
    ['add button', (close: (r: boolean) => void) => <AcceptListMaskPage offset={{ x: 200, y: 80 }} size={{ width: 120, height: 44 }} close={close} />, '点击此处新增受理'],
    ['more button', (close: (r: boolean) => void) => <MoreMaskPage offset={{ x: 10, y: 80 }} anchor={{ x: 35, y: 105 }} close={close} />, '点击此处，展开更多操作'],
  ])('the %s hint shows its text and closes with true on "知道了"', (_name, view, text) => {
    const close = vi.fn();
    render(view(close));
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.pointerDown(screen.getByTestId('guide-mask-ok'));
    fireEvent.click(screen.getByTestId('guide-mask-ok'));
    expect(close).toHaveBeenCalledWith(true);
  });
});
