import {Keyboard} from 'react-native';
import {i18Key, translate} from '#/foundation/i18n';
import {logger} from '#/foundation/session';
import {mediaPicker, type PickedMedia} from '#/platform';
import {askForSettings, cameraRefusal} from '../dialogs/PicturePickerModel';

const P = i18Key.PLACEHOLDER;

/** What the composer hands on of a captured photo. */
export interface CameraPick {
  status: 200;
  res: PickedMedia;
}

/** The composer's permission alert, titled as a refusal. */
export function displayPermissionAlert(message: string): void {
  askForSettings(message, translate(P.PERMISSIONDENIED));
}

/** One photo from the camera at half quality, once the camera and storage are allowed. */
export async function takePhoto(onPick: (pick: CameraPick) => void): Promise<void> {
  Keyboard.dismiss();
  try {
    const refusal = await cameraRefusal();
    if (refusal !== null) {
      displayPermissionAlert(refusal);
      return;
    }
    const outcome = await mediaPicker.openCamera({quality: 0.5});
    if (outcome.status === 'failed') {
      // The camera answers a failure when it is missing or was refused inside the picker.
      displayPermissionAlert(translate(P.ANDROIDPERMISSIONCAMERA));
    } else if (outcome.status === 'picked' && outcome.items[0] !== undefined) {
      onPick({status: 200, res: outcome.items[0]});
    }
  } catch (error) {
    logger.warn('camera did not open', error);
  }
}
