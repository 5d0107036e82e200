/*
 * Opens the system camera or gallery and returns the chosen picture as raw bytes.
 */
import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'gallery' | 'camera';

/**
 * atob yields one character per byte, with codes 0 to 255, so each charCodeAt is the byte itself:
 * '/w==' gives the single byte 255.
 */
function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Lets the player pick a picture (on web, the file chooser); null when nothing was picked. */
export async function pickPicture(source: PictureSource): Promise<Uint8Array | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    base64: true,
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // Without base64 text the bytes are read from the asset's URI instead.
  if (asset.base64) return bytesOf(asset.base64);
  return new Uint8Array(await (await fetch(asset.uri)).arrayBuffer());
}
