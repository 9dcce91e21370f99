// The page kit's own lint rules: colours come from the theme, phone or tablet from the reactive
// screen, pages reach each other only by name through the page registry, and an answer's data is
// read only by the reader handed to its call.
import noHexColourInPage from './no_hex_colour_in_page.js';
import noScreenReadInRender from './no_screen_read_in_render.js';
import noCrossPageImport from './no_cross_page_import.js';
import answerReadByItsReader from './answer_read_by_its_reader.js';

export default {
  meta: { name: 'page-kit' },
  rules: {
    'no-hex-colour-in-page': noHexColourInPage,
    'no-screen-read-in-render': noScreenReadInRender,
    'no-cross-page-import': noCrossPageImport,
    'answer-read-by-its-reader': answerReadByItsReader,
  },
};
