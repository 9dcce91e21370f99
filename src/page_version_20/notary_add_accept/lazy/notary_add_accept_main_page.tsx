// Loads the page on first use: the start-up bundle only names this small module, not the page's chunks.
import { lazy, type ComponentProps, type ReactNode } from 'react';

const Page = lazy(() => import('../notary_add_accept_main_page'));

export default function LazyPage(props: ComponentProps<typeof Page>): ReactNode {
  return <Page {...props} />;
}
