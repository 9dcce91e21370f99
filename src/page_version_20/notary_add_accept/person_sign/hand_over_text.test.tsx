// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HandOverText } from './person_sign_ui';

// Removes the rendered prompt after each case; otherwise getByTestId would find two elements in
// the second one and throw.
afterEach(cleanup);

describe('the hand-over prompt', () => {
  // The re-sign text extends the plain one with the warning that all signed documents become void.
  it.each([
    [false, '即将开始签署，请将设备交给张三，待签名完成请收回设备'],
    [true, '即将开始签署，请将设备交给张三，待签名完成请收回设备，重新签署将会导致所有人已签文书作废，请确认是否发起重新签署。'],
  ])('with re-sign %s the prompt reads in full', (isReSign, text) => {
    render(<HandOverText name="张三" isReSign={isReSign} />);
    expect(screen.getByTestId('hand-over-text').textContent).toBe(text);
  });
});
