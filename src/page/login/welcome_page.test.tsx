// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../../app_config';

let pad = false;
vi.mock('../../router/page_hooks', () => ({ usePageViewModel: () => ({}) }));
vi.mock('../../adapter/use_screen', () => ({ useScreen: () => ({ isPad: pad, width: 400, height: 800 }) }));

const { default: WelcomePage } = await import('./welcome_page');
const styles = (await import('./welcome_page.module.css')).default;

afterEach(() => {
  cleanup();
  Constant.platform = 'web';
});

describe('the welcome picture', () => {
  it.each([
    // tablet layouts, platform, the picture, how the second drawing fits
    [false, 'android', 'welcome_bg', 'fitHeight'],
    [false, 'ios', 'welcome_bg', 'cover'],
    [true, 'android', 'welcome_bg_pad', 'fitHeight'],
    [true, 'web', 'welcome_bg_pad', 'cover'],
  ] as const)('tablet %s on %s: %s as the background and again at the top, %s', (isPad, platform, name, fit) => {
    pad = isPad;
    Constant.platform = platform;
    render(<WelcomePage />);
    const page = screen.getByTestId('welcome-page');
    const picture = screen.getByTestId('welcome-picture') as HTMLImageElement;
    expect(picture.getAttribute('src')).toMatch(new RegExp(`^assets/images/${name}\\.(png|svg)$`));
    expect(page.style.backgroundImage.replace(/"/g, '')).toBe(`url(${picture.getAttribute('src')})`);
    expect(picture.className).toBe(styles[fit]);
  });
});
