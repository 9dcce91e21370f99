// Keyboard reach for a tappable element that is not a native button: it takes the focus in the tab
// order, and Enter or Space on it does what a tap does (Space without scrolling the page).
import type { KeyboardEvent } from 'react';

export interface KeyActivation {
  tabIndex: number;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/** The props that let `run` be started from the keyboard; a key on a child of the element is the child's. */
export function keyActivation(run: (event: KeyboardEvent<HTMLElement>) => void): KeyActivation {
  return {
    tabIndex: 0,
    onKeyDown: (event) => {
      if (event.target !== event.currentTarget || event.nativeEvent.isComposing) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      run(event);
    },
  };
}
