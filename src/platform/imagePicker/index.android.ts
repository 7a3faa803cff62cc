/*
 * Takes a photo with the device camera through expo-image-picker. Permission is asked for before
 * the camera is launched; a refusal, a cancel and an answer without Base64 data all give
 * undefined, so callers cannot tell them apart.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ServiceKey, resolveService } from '../registry';
import type { ImagePicker, PickedImage } from './types';

export * from './types';

class AndroidImagePicker implements ImagePicker {
  async takePhoto(): Promise<PickedImage | undefined> {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    // `base64: true` is needed here, since an asset that comes back without its Base64 text is
    // dropped below.
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      base64: true,
      quality: 0.8,
      cameraType: ExpoImagePicker.CameraType.back,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.base64) return undefined;
    return { uri: asset.uri, base64: asset.base64, mimeType: asset.mimeType ?? 'image/jpeg' };
  }
}

export const imagePickerKey = new ServiceKey<ImagePicker>('imagePicker', () => new AndroidImagePicker());
export const imagePicker = (): ImagePicker => resolveService(imagePickerKey);
