import type { UploadFile } from '@/core/network';

import { localFilesOf, type FormCheck, type MixedMedia } from './betPostForm';

export interface NewsPostFormValues {
  readonly text: string;
  /** The chosen category's name. */
  readonly category: string | undefined;
  readonly pinPost: boolean;
  readonly files: readonly UploadFile[];
}

export type CreateNewsPostArgs = [
  content: string,
  files: readonly UploadFile[],
  category: string,
  pinPost: boolean,
];

/** "Publish now": the text as typed (spaces count) and a category. */
export function checkCreateNewsPost(form: NewsPostFormValues): FormCheck<CreateNewsPostArgs> {
  if (form.text === '') return { problem: 'fill title please' };
  if (form.category === undefined) return { problem: 'Select category please' };
  return { args: [form.text, form.files, form.category, form.pinPost] };
}

export interface EditNewsFormValues {
  readonly text: string;
  readonly category: string | undefined;
  readonly pinPost: boolean;
  readonly media: readonly MixedMedia[];
  readonly removedMediaIds: readonly number[];
}

export type EditNewsPostArgs = [
  id: number,
  text: string,
  category: string,
  pinPost: boolean,
  files: readonly UploadFile[],
  removedMediaIds: readonly number[],
];

/** "Update now" on a news post; a post whose category is not offered must have one chosen first. */
export function checkEditNewsPost(id: number, form: EditNewsFormValues): FormCheck<EditNewsPostArgs> {
  if (form.text === '') return { problem: 'fill title please' };
  if (form.category === undefined) return { problem: 'Select category please' };
  return {
    args: [id, form.text, form.category, form.pinPost, localFilesOf(form.media), form.removedMediaIds],
  };
}
