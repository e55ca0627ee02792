import {
  type CameraGalleryService,
  type PhotoResult,
  type PhotoSource,
} from './camera_gallery_service';
import { canvasScaledJpeg } from './canvas_photo_scaler';

/** Asks the browser for one picture: from its camera when it has one, or from the files. */
function chosenPicture(source: PhotoSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const settle = () => {
      input.remove();
      resolve(input.files?.[0]);
    };
    input.addEventListener('change', settle, { once: true });
    input.addEventListener('cancel', settle, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser's file chooser, opening the camera where there is one; pictures scaled for sending. */
export class CameraGalleryServiceImpl implements CameraGalleryService {
  async takePhoto(source: PhotoSource): Promise<PhotoResult> {
    const picture = await chosenPicture(source);
    if (picture === undefined) return { outcome: 'cancelled' };
    return { outcome: 'taken', path: await canvasScaledJpeg(picture) };
  }

  // A page that is closed keeps nothing: there is no picture to hand over.
  async pendingPhoto(): Promise<string | undefined> {
    return undefined;
  }
}
