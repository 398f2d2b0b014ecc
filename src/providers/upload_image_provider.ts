// Asks the worker where a picture comes from (album or camera), asks for the matching
// permission, and hands the picked picture to its owner. A new provider per pick.
import { platform, type PermissionKind, type PickedPicture } from '../platform';
import { isGranted } from './device_services';
import { tr, trParams } from '../res/string_res/str_res';
import { dialogPort } from './dialog_port';
import { ToastUtils } from '../utils/toast_utils';
import { reportError } from '../utils/report_error';

/** Shows a titled list and answers the tapped entry's index, or null when closed without a choice. */
export type SourceChooser = (title: string, items: string[]) => Promise<number | null>;

/** The index of each entry in the source sheet. */
export const ALBUM_ENTRY = 0;
export const CAMERA_ENTRY = 1;

/** Android 13 (SDK 33) replaced the storage permission by the photos one for pictures. */
const LAST_STORAGE_PERMISSION_SDK = 32;

function chooseFromSheet(title: string, items: string[]): Promise<number | null> {
  return dialogPort().choose(title, items);
}

export class UploadImageProvider {
  constructor(
    private readonly onPicked: (picture: PickedPicture) => void,
    private readonly choose: SourceChooser = chooseFromSheet,
  ) {}

  /** Opens the source sheet; the owner's action later receives the picture. Resolves when all is done. */
  async _showImagePicker(): Promise<void> {
    const index = await this.choose(tr('qxzhqfs'), [tr('cxchq'), tr('pz')]);
    if (index === CAMERA_ENTRY) await this._selectImage('camera');
    else if (index === ALBUM_ENTRY) await this._selectImage(this.albumPermission());
  }

  /** The permission the album needs on this device, read afresh each time. */
  albumPermission(): PermissionKind {
    return platform.app.isAndroid() && platform.permissions.sdkLevel() <= LAST_STORAGE_PERMISSION_SDK ? 'storage' : 'photos';
  }

  /** Asks for the permission, then opens the camera (for "camera") or the album. */
  async _selectImage(permission: PermissionKind): Promise<void> {
    let status;
    try {
      status = await platform.permissions.request(permission);
    } catch (e) {
      reportError(e);
      status = 'denied' as const;
    }
    if (!isGranted(status)) {
      // The Chinese word in every language, as the message was written.
      ToastUtils.show(trParams('wfhqx', { params1: permission === 'camera' ? '相机' : '存储' }));
      return;
    }
    let picture: PickedPicture | null;
    try {
      picture = await platform.pictures.pick(permission === 'camera' ? 'camera' : 'album');
    } catch (e) {
      reportError(e);
      ToastUtils.show(tr('czsb'));
      return;
    }
    if (picture) this.onPicked(picture);
  }
}
