// The permission banner lives with the common dialogs; the kit keeps the name reachable.
export { CheckPermissionTopDialog } from '../dialog/check_permission_top_dialog';
