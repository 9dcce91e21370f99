// The Korrin edition's party pages: the person and unit forms and the on-site photos.
import { page, pageTable } from '../../../router/page_table';
import type { PersonClientPageProps } from './person_client_page';
import type { TakePicClientPageProps } from './take_pic_client_page';
import type { UnitClientPageProps } from './unit_client_page';

export default pageTable({
  PersonClientPage: page<PersonClientPageProps>(() => import('./person_client_page')),
  UnitClientPage: page<UnitClientPageProps>(() => import('./unit_client_page')),
  TakePicClientPage: page<TakePicClientPageProps>(() => import('./take_pic_client_page')),
});
