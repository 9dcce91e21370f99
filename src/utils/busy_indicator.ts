// The page-wide waiting box of a page's save, as the page view model shows it. The kit registers the
// box at start-up; without one (tests, a view model outside the app) a save runs without a box.

/** Shows the waiting box at once with the text; the returned function closes it. */
export type BusyIndicator = (text: string) => () => void;

let indicator: BusyIndicator = () => () => {};

/** Registers the box; the returned function puts the previous one back. */
export function setBusyIndicator(next: BusyIndicator): () => void {
  const previous = indicator;
  indicator = next;
  return () => void (indicator = previous);
}

export function showBusy(text: string): () => void {
  return indicator(text);
}
