// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SignResultBlock } from './sign_result_block';

afterEach(cleanup);

/**
 * Only the picture address varies. The seal and video parts are off, so the hand signature is the
 * one picture rendered.
 */
const block = (signImageUrl: string) =>
  render(<SignResultBlock parts={{ shown: true, seals: false, video: false }} showReSign={false} signImageUrl={signImageUrl} sealUrl={undefined} sealUrls={[]} videoName="" onReSign={() => {}} onVideo={() => {}} />);

const spinning = () => screen.getByTestId('sign-hand-image').querySelector('.adm-spin-loading') !== null;

describe('the hand signature picture', () => {
  // jsdom fetches no pictures by default, so the events are dispatched by hand to end the loading
  // state.
  it.each(['load', 'error'] as const)('spins while a web picture loads, and shows the picture after its %s event', (event) => {
    block('http://store/sign.png');
    const img = screen.getByTestId('sign-hand-image').querySelector('img')!;
    expect([spinning(), img.hidden]).toEqual([true, true]);
    fireEvent(img, new Event(event));
    // After an error the fallback picture is visible at once, without waiting for a load event of
    // its own.
    expect([spinning(), screen.getByTestId('sign-hand-image').querySelector('img')!.hidden]).toEqual([false, false]);
  });
});
