// The page kit's own lint rules: colours come from the theme, phone or tablet from the reactive
// screen, and pages reach each other only by name through the page registry.
import noHexColourInPage from './no_hex_colour_in_page.js';
import noScreenReadInRender from './no_screen_read_in_render.js';
import noCrossPageImport from './no_cross_page_import.js';

export default {
  meta: { name: 'page-kit' },
  rules: {
    'no-hex-colour-in-page': noHexColourInPage,
    'no-screen-read-in-render': noScreenReadInRender,
    'no-cross-page-import': noCrossPageImport,
  },
};
