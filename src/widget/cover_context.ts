// Whether a view lies under a loading, empty or error face: the face covers the view but keeps it
// mounted, so what the view does on its own (a list loading its next page) waits until it shows.
import { createContext, useContext } from 'react';

export const CoverContext = createContext(false);

/** True while a face covers the calling view (or any view around it). */
export function useCovered(): boolean {
  return useContext(CoverContext);
}
