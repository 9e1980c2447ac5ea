/*
 * Registers the two routes for the signed-in user's own record: one reads it, the other changes it
 * from a form. An update is checked as a whole before anything is stored, so a refused form leaves
 * both the record and the storage as they were. Both routes answer through the store's userJson,
 * with the user as their own viewer.
 */
import type { Router } from 'express';

import { uploadedFiles, validate, type MockContext } from '../context';
import { acceptedUpload } from '../uploads';

const NAME_MAX = 60;
const BIO_MAX = 300;

export function register(router: Router, ctx: MockContext): void {
  // The signed-in user's own record, balance included.
  router.get('/user', ctx.requireUser, (_req, res) => {
    const user = ctx.currentUser(res);
    res.json({ user: ctx.store.userJson(user, user.id) });
  });

  // The own profile: any of name, bio, profile picture and cover picture, as a multipart form.
  router.post('/user', ctx.requireAccount, (req, res) => {
    const user = ctx.currentUser(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    // An absent field stays undefined and is skipped later, while one of only spaces trims to '',
    // which is refused as a name but clears the bio.
    const name = typeof body.name === 'string' ? body.name.trim() : undefined;
    const bio = typeof body.bio === 'string' ? body.bio.trim() : undefined;
    const [sentProfile] = uploadedFiles(req, 'profile_picture');
    const [sentCover] = uploadedFiles(req, 'cover_picture');
    const profile = sentProfile && acceptedUpload(sentProfile, 'picture');
    const cover = sentCover && acceptedUpload(sentCover, 'picture');
    // With no file sent this gives false, hence no error; a file that acceptedUpload turned down
    // is sent but not accepted, and gets the message.
    const notPicture = (sent: unknown, accepted: unknown) =>
      sent !== undefined && accepted === undefined && 'The file must be an image.';
    if (
      !validate(res, {
        name: [
          name === '' && 'The name field must not be empty.',
          name !== undefined &&
            name.length > NAME_MAX &&
            `The name may not be longer than ${NAME_MAX} characters.`,
        ],
        bio:
          bio !== undefined &&
          bio.length > BIO_MAX &&
          `The bio may not be longer than ${BIO_MAX} characters.`,
        profile_picture: notPicture(sentProfile, profile),
        cover_picture: notPicture(sentCover, cover),
      })
    ) {
      return;
    }
    if (name !== undefined) user.name = name;
    if (bio !== undefined) user.bio = bio;
    if (profile) user.profile_picture = ctx.storage.save(profile);
    if (cover) user.cover_picture = ctx.storage.save(cover);
    user.updated_at = new Date().toISOString();
    res.json({ message: 'Profile updated successfully', user: ctx.store.userJson(user, user.id) });
  });
}
