// The wait of the on-site CA query page for the outside CA's certificate.

export const ONSITE_CA_ATTEMPTS = 5;
export const ONSITE_CA_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the query up to five times, 2 s apart, and answers true as soon as one succeeds. False when
 * the page stops being active (tested before and after every query) or five queries failed. Fails
 * only when the query itself fails.
 */
export async function queryOnsiteCaUntilReady(isActive: () => boolean, query: () => Promise<boolean>): Promise<boolean> {
  for (let attempt = 1; attempt <= ONSITE_CA_ATTEMPTS; attempt++) {
    if (!isActive()) return false;
    const ready = await query();
    if (!isActive()) return false;
    if (ready) return true;
    if (attempt < ONSITE_CA_ATTEMPTS) await pause(ONSITE_CA_PAUSE_MS);
  }
  return false;
}
