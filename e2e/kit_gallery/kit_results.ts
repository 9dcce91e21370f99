// What the kit's working-parts sections last reported (chosen positions, filters, dates), read by
// the browser journeys through the lab page.
export const kitResults: Record<string, unknown> = {};
