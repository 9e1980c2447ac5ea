import {
  expectSuccess,
  parseObject,
  readAnswer,
  send,
  type NetworkInfo,
  type UploadFile,
} from '@/core/network';
import { asInt, asMap } from '@/core/network/parse';
import { UserModel } from '@/core/session/UserModel';

export interface ProfileChanges {
  readonly token: string;
  readonly name?: string;
  readonly bio?: string;
  readonly profilePicture?: UploadFile;
  readonly coverPicture?: UploadFile;
}

/** The signed-in user's own record: name, bio and the two pictures. */
export class ProfileRepository {
  constructor(private readonly networkInfo: NetworkInfo) {}

  /**
   * One multipart request with only what changed, names before files. A picture whose type cannot be told
   * from its name still goes, as "application/octet-stream", so the user's pick is never silently dropped.
   * Gives the updated user, or nothing when the answer took the change without naming the user.
   */
  async updateUserProfile({
    token,
    name,
    bio,
    profilePicture,
    coverPicture,
  }: ProfileChanges): Promise<UserModel | undefined> {
    const fields: [string, string][] = [];
    if (name !== undefined) fields.push(['name', name]);
    if (bio !== undefined) fields.push(['bio', bio]);
    const files: [string, UploadFile][] = [];
    if (profilePicture) files.push(['profile_picture', profilePicture]);
    if (coverPicture) files.push(['cover_picture', coverPicture]);
    const response = await send(this.networkInfo, {
      method: 'POST',
      path: '/user',
      token,
      headers: 'standard',
      body: { multipart: { fields, files } },
    });
    return readAnswer(expectSuccess(response), (text) => {
      const body = parseObject(text);
      const record = asMap(body.user) ?? body;
      // Only a record that names its user is one: a bare acknowledgement ({"message": ...}, {}, a null "user")
      // says the change was taken, not what the user now is.
      if (asInt(record.id) === undefined) return undefined;
      return UserModel.fromJson(record);
    });
  }
}
