/*
 * Draws a labelled swatch for each colour in the current theme's scheme, so a colour field added
 * there shows up without a change here.
 */
import { TQTheme } from '../../../src/design/tq_theme';
import { cssColor } from '../../../src/design/tq_theme_data';
import type { GallerySection } from '../gallery';

function Palette() {
  const scheme = TQTheme.of().colorScheme;
  // A field needs both a name ending in Color and a numeric value to stay. The cast tells the
  // compiler what the filter has already checked.
  const colours = Object.entries(scheme).filter(([field, value]) => field.endsWith('Color') && typeof value === 'number') as [string, number][];
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12 }}>
      {colours.map(([field, value]) => (
        <div key={field} style={{ width: 96, fontSize: 11, color: 'var(--tq-secondary-text)' }}>
          <div style={{ height: 32, borderRadius: 4, border: '0.5px solid var(--tq-divider)', background: cssColor(value) }} />
          <div style={{ overflowWrap: 'anywhere' }}>{field}</div>
        </div>
      ))}
    </div>
  );
}

export default { title: 'TQTheme: colour scheme', order: 0, render: () => <Palette /> } satisfies GallerySection;
