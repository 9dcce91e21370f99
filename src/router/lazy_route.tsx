// A route component that loads its page on first use: a group of pages then names one module in the
// page registry (one entry of the start-up bundle for all of them) while each page keeps its own chunk.
import { lazy, type ComponentType, type ReactNode } from 'react';

export function lazyRoute<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactNode {
  const Page = lazy(load);
  return function Route(props: P): ReactNode {
    return <Page {...props} />;
  };
}
