import { AppConfig } from '../config/AppConfig';
import { dispatch, getState } from '../store/store';
import { systemAlert } from '../ui/systemAlert';
import { FloatWindow } from '../../platform/floatWindow';
import { Permissions } from '../../platform/permissions';
import { createPermissionRules } from './permissionRules';

export type { PermissionAnswer } from './permissionRules';

/** The app's permission requests and pre-check ladders. */
export const {
  firstPermissionsRequest,
  permissionsCheck,
  permissionsRequest,
  permissionsCamera,
  permissionsMicrophone,
  permissionsPhotoLibrary,
  onImageSearch,
  onVoiceSearch,
  onSelectPhoto,
  onSelectPhotoIos,
} = createPermissionRules({
  isIos: AppConfig.isIos,
  permissions: Permissions,
  floatWindow: FloatWindow,
  alert: systemAlert,
  flags: () => getState().Permissions,
  dispatch,
});
