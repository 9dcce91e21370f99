// The two global getters of the session: the signed-in user and the session token, both held in
// memory by the user-session service (never read from the preferences here).
export { currentUser, authToken } from './service/user_service';
