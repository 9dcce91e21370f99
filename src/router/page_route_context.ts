import { createContext, useContext } from 'react';
import type { AppRoute } from './navigator';

/** The route that encloses a page view (undefined outside the page navigator, as in dialogs). */
export const PageRouteContext = createContext<AppRoute | undefined>(undefined);

export function useEnclosingRoute(): AppRoute | undefined {
  return useContext(PageRouteContext);
}
