// The platform's URL launcher as the pages use it for the phone dialler. In the browser, and in the
// host's web view (which hands "tel:" navigations to the system dialler), a "tel:" link is the
// launcher: the pages draw the dial icon as such a link with the address made here.

/** The "tel:" address of a number: only its digits, "+" and "-" are kept; null when none is left. */
export function telUri(number: string | null | undefined): string | null {
  const kept = (number ?? '').replace(/[^0-9+-]/g, '');
  return kept === '' ? null : `tel:${kept}`;
}
