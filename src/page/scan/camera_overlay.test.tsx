// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, it } from 'vitest';
import { CameraSwitchWidget, TakeWidget } from './camera_overlay';
import { expectGuardedWhileRunning, installFakeTapClock } from '../../widget/tap_test_support';

// Runs at module level, so the fake clock is requested before the suite below is declared.
installFakeTapClock();

describe('the camera overlay buttons', () => {
  // Each row pairs a test id with a factory that mounts the button around whatever action the
  // shared helper supplies.
  it.each([
    ['overlay-take', (onTap: () => unknown) => <TakeWidget onTap={onTap} />],
    ['overlay-camera-switch', (onTap: () => unknown) => <CameraSwitchWidget onTap={onTap} />],
  ])('%s: a second tap while the shot is taken and within 500 ms after takes nothing', (testId, view) => expectGuardedWhileRunning(testId, (action) => render(view(action))));
});
