// The party pages' routes: small components that load each page on first use, so the route table
// names one module for all of them.
import { lazyRoute } from '../../../router/lazy_route';

export const ClientPersonPage = lazyRoute(() => import('./client_person_page'));
export const ClientUnitPage = lazyRoute(() => import('./client_unit_page'));
export const OcrIdCardPage = lazyRoute(() => import('./ocr_id_card_page'));
export const OcrUnitPage = lazyRoute(() => import('./ocr_unit_page'));
export const ClientRetrievalQrPage = lazyRoute(() => import('./client_retrieval_qr_page'));
export const ClientBlackPage = lazyRoute(() => import('./client_black_page'));
export const ClientBlackListPage = lazyRoute(() => import('./client_black_list_page'));
export const FaceRecognizePage = lazyRoute(() => import('./face_recognize_page'));
export const RealVerifyUploadPage = lazyRoute(() => import('./real_verify_upload_page'));
