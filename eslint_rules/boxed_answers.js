// The app's files whose readers still hand a part of an answer back unread in a box of their own
// (`{ rows: data.list }`, `{ map }` of a JSON map, a field typed `unknown`), read after the call.
// Each is a fault to mend (the reading folded into the reader handed to the call); a file mended
// leaves this list and stays clean. Nothing is added to this list.
export const BOXED_ANSWERS = [
  'src/page/acceptance/add_accept_flow/edit_notary_matter_view_model.ts',
  'src/page/acceptance/accept_list/notary_list_model.ts',
  'src/service/impl/person_sign_service_impl.ts',
];
