/*
 * Tests the camera and gallery service against mocked Expo modules, so no device is needed. The
 * picker mock supplies permissions and pictures, and the manipulator mock records how a picture is
 * scaled and saved. The tests follow a photo from the permission request through picking and
 * scaling to the result, then cover a photo left over from a restart.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { CameraGalleryServiceImpl } from './camera_gallery_service_impl';

/**
 * `jest.mocked` only gives the module its mock types; it does not mock anything itself.
 */
const picker = jest.mocked(ImagePicker);
const manipulate = jest.mocked(ImageManipulator.manipulate);

const aPicture = (width: number, height: number): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri: 'file:///camera/photo.jpg', width, height }],
});

const permission = (granted: boolean, canAskAgain: boolean): ImagePicker.PermissionResponse => ({
  granted,
  canAskAgain,
  // The enum's own values; the module itself is a mock.
  status: (granted ? 'granted' : 'denied') as ImagePicker.PermissionStatus,
  expires: 'never',
});

beforeEach(() => {
  // Clears recorded calls and results but keeps the answers set by earlier tests, so the default
  // pictures are set again below.
  jest.clearAllMocks();
  picker.launchCameraAsync.mockResolvedValue(aPicture(4000, 3000));
  picker.launchImageLibraryAsync.mockResolvedValue(aPicture(4000, 3000));
});

describe('CameraGalleryServiceImpl', () => {
  // The last column is how often the camera may open: without permission it must stay at 0. Both
  // refusals give the same outcome, whether or not the user can be asked again.
  it.each([
    ['granted', permission(true, true), { outcome: 'taken', path: 'file:///scaled.jpg' }, 1],
    ['refused', permission(false, true), { outcome: 'refused' }, 0],
    ['refused for good', permission(false, false), { outcome: 'refused' }, 0],
  ])(
    'asks for the camera permission first; %s, it gives %j',
    async (_case, answer, result, cameraOpened) => {
      picker.requestCameraPermissionsAsync.mockResolvedValue(answer);
      await expect(new CameraGalleryServiceImpl().takePhoto('camera')).resolves.toEqual(result);
      expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(picker.launchCameraAsync).toHaveBeenCalledTimes(cameraOpened);
    },
  );

  it('opens the gallery for images without asking for the camera', async () => {
    await expect(new CameraGalleryServiceImpl().takePhoto('gallery')).resolves.toEqual({
      outcome: 'taken',
      path: 'file:///scaled.jpg',
    });
    // Choosing from the gallery must not depend on the camera permission.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
  });

  it('gives a cancelled camera as cancelled', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(permission(true, true));
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    await expect(new CameraGalleryServiceImpl().takePhoto('camera')).resolves.toEqual({
      outcome: 'cancelled',
    });
    // A cancelled result has no assets, so nothing may reach the scaler.
    expect(manipulate).not.toHaveBeenCalled();
  });

  // The longer side is brought down to 1600 and the other keeps the proportion: 4000 × 3000
  // shrinks by 0.4 to 1600 × 1200, and a portrait picture gets 1600 as its height. Null means no
  // resize: 1600 is already within the limit, and smaller pictures are not enlarged.
  it.each([
    [4000, 3000, { width: 1600, height: 1200 }],
    [3000, 4000, { width: 1200, height: 1600 }],
    [4032, 3024, { width: 1600, height: 1200 }],
    [1600, 1200, null],
    [900, 1200, null],
  ])('scales a %i × %i picture by %j and writes it as JPEG at 0.7', async (width, height, size) => {
    picker.launchImageLibraryAsync.mockResolvedValue(aPicture(width, height));
    await new CameraGalleryServiceImpl().takePhoto('gallery');
    // Index 0 is this test's own call only because the results were cleared before it.
    const context = manipulate.mock.results[0]?.value;
    expect(manipulate).toHaveBeenCalledWith('file:///camera/photo.jpg');
    if (size === null) expect(context.resize).not.toHaveBeenCalled();
    else expect(context.resize).toHaveBeenCalledWith(size);
    // The mocked `renderAsync` returns a promise, so its recorded result must be awaited to reach
    // the image.
    const image = await context.renderAsync.mock.results[0]?.value;
    // Also checked for pictures that were not resized: they are still rewritten as compressed
    // JPEG.
    expect(image.saveAsync).toHaveBeenCalledWith({ compress: 0.7, format: 'jpeg' });
  });

  // A pending result may be a picture, null, a cancellation or an error object; only the picture
  // gives a path, and the rest give undefined instead of throwing.
  it.each([
    ['a photo', aPicture(4000, 3000), 'file:///scaled.jpg'],
    ['nothing', null, undefined],
    ['a cancelled camera', { canceled: true, assets: null }, undefined],
    ['a failure', { code: 'ERR', message: 'lost' }, undefined],
  ] as const)('hands over %s left after a restart', async (_case, pending, path) => {
    picker.getPendingResultAsync.mockResolvedValue(pending);
    await expect(new CameraGalleryServiceImpl().pendingPhoto()).resolves.toBe(path);
  });
});
