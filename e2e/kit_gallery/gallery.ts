// One section of the kit gallery: a title and what it shows. Each kit component adds a file
// `sections/<name>.tsx` whose default export is a `GallerySection`; the gallery finds it by itself.
import type { ReactNode } from 'react';

export interface GallerySection {
  /** The heading, usually the component's name. */
  title: string;
  /** Sections are shown by order, then by title. */
  order?: number;
  render: () => ReactNode;
}
