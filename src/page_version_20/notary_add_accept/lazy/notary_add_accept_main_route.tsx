// Loads the page on first use: the start-up bundle only names this small module, not the page's chunks.
import { lazy, type ReactNode } from 'react';

const Page = lazy(() => import('../notary_add_accept_main_route'));

export default function LazyPage(): ReactNode {
  return <Page />;
}
