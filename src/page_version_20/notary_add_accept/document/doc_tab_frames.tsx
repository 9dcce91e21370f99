// The frames the documents tabs and the numbering lists share (kept in the kit).
export { DocTabFrame, MEASURE_DELAY_MS, NumberingListFrame, type DocLoadingModel } from '../../../widget/doc_tab_frame';
