import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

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

/**
 * Opens the gallery for pictures and/or videos. Gives the picked files (none when the user cancels); at most
 * `limit` of them when several may be picked. The picker's own failures reach the caller.
 */
export async function pickMedia(
  options: { kind?: MediaKind; multiple?: boolean; limit?: number; quality?: number } = {},
) {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: mediaTypesOf[options.kind ?? 'imagesAndVideos'],
    allowsMultipleSelection: options.multiple ?? false,
    selectionLimit: options.multiple ? (options.limit ?? 0) : 1,
    quality: options.quality ?? 1,
  });
  if (result.canceled) return [] as PickedFile[];
  const files = result.assets.map(fromAsset);
  return options.limit ? files.slice(0, options.limit) : files;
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
