import * as DocumentPicker from 'expo-document-picker';
import type { ImageManipulator as ImageScaler } from 'expo-image-manipulator/build/ImageManipulator.types';
import * as ImagePicker from 'expo-image-picker';

import { onDemand } from '@/core/navigation/onDemand';

// Scaling a picture down follows a pick, never the first paint: the module is fetched on first use.
const manipulatorCode = onDemand(() => import('expo-image-manipulator'));

/**
 * A file the user picked: a local URI (a blob: or data: address in the browser), its name when the picker knows
 * one, and its MIME type when the picker reports one. It fits the request layer's `UploadFile` as it is.
 */
export interface PickedFile {
  readonly uri: string;
  readonly name?: string;
  readonly type?: string;
  /** Bytes, when the picker reports them; lets a form refuse an oversized file before uploading it. */
  readonly size?: number;
  readonly kind: 'image' | 'video' | 'document';
  /** The browser's own file object, so an upload streams it instead of reading a second copy. */
  readonly blob?: Blob;
}

export type MediaKind = 'images' | 'videos' | 'imagesAndVideos';

const mediaTypesOf: Record<MediaKind, ImagePicker.MediaType[]> = {
  images: ['images'],
  videos: ['videos'],
  imagesAndVideos: ['images', 'videos'],
};

function fromAsset(asset: ImagePicker.ImagePickerAsset): PickedFile {
  return {
    uri: asset.uri,
    name: asset.fileName ?? undefined,
    type: asset.mimeType ?? undefined,
    size: asset.fileSize ?? undefined,
    kind: asset.type === 'video' ? 'video' : 'image',
    ...(asset.file ? { blob: asset.file } : {}),
  };
}

/** The picture's own format where the encoder keeps it, else JPEG, with the name's extension to match. */
function encodingOf(file: PickedFile): { format: 'png' | 'webp' | 'jpeg'; name?: string } {
  if (file.type === 'image/png' || file.type === 'image/webp') {
    return { format: file.type === 'image/png' ? 'png' : 'webp', name: file.name };
  }
  const name =
    file.name && !/\.jpe?g$/i.test(file.name) ? file.name.replace(/(\.[^.]*)?$/, '.jpg') : file.name;
  return { format: 'jpeg', name };
}

/** A picture wider than `maxWidth` scaled down to that width, its proportions kept; others as they are. */
async function narrowed(
  file: PickedFile,
  width: number | undefined,
  maxWidth: number,
  quality: number,
): Promise<PickedFile> {
  if (file.kind !== 'image' || !width || width <= maxWidth) return file;
  const { ImageManipulator, SaveFormat } = await manipulatorCode();
  // The module's browser typing names the class where it exports the module itself; both are this shape.
  const scaler = ImageManipulator as unknown as ImageScaler;
  const encoding = encodingOf(file);
  const rendered = await scaler.manipulate(file.uri).resize({ width: maxWidth }).renderAsync();
  const saved = await rendered.saveAsync({
    compress: quality,
    format: { png: SaveFormat.PNG, webp: SaveFormat.WEBP, jpeg: SaveFormat.JPEG }[encoding.format],
  });
  return { uri: saved.uri, name: encoding.name, type: `image/${encoding.format}`, kind: 'image' };
}

/**
 * Opens the gallery for pictures and/or videos. Gives the picked files (none when the user cancels); at most
 * `limit` of them when several may be picked. A picture wider than `maxWidth` comes back scaled down to it.
 * The picker's own failures reach the caller.
 */
export async function pickMedia(
  options: { kind?: MediaKind; multiple?: boolean; limit?: number; quality?: number; maxWidth?: number } = {},
) {
  const quality = options.quality ?? 1;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: mediaTypesOf[options.kind ?? 'imagesAndVideos'],
    allowsMultipleSelection: options.multiple ?? false,
    selectionLimit: options.multiple ? (options.limit ?? 0) : 1,
    quality,
  });
  if (result.canceled) return [] as PickedFile[];
  const assets = options.limit ? result.assets.slice(0, options.limit) : result.assets;
  const { maxWidth } = options;
  if (maxWidth === undefined) return assets.map(fromAsset);
  return Promise.all(assets.map((asset) => narrowed(fromAsset(asset), asset.width, maxWidth, quality)));
}

/** Opens the system's document picker for one file of the given MIME types; none when cancelled. */
export async function pickDocument(types: string | string[] = '*/*'): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true });
  if (result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? undefined,
    size: asset.size ?? undefined,
    kind: 'document',
  };
}

/** Takes one picture with the camera; none when the user cancels. The picker's own failures reach the caller. */
export async function takePhoto(): Promise<PickedFile | undefined> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled || result.assets.length === 0) return undefined;
  return fromAsset(result.assets[0]);
}
