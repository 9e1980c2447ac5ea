/*
 * Turns a decoded sign-in answer into a typed token and user, and throws a TypeError when the
 * token is not a string or the user is not an object.
 */
import { asMap, type JsonMap } from '@/core/network/parse';

import { UserModel } from './UserModel';

/** The answer of log-in and of the sign-up code check. */
export interface AuthResponseModel {
  readonly token: string;
  readonly user: UserModel;
}

export const AuthResponseModel = {
  fromJson(json: JsonMap): AuthResponseModel {
    if (typeof json.token !== 'string') throw new TypeError('"token" must be a text');
    const user = asMap(json.user);
    if (!user) throw new TypeError('"user" must be an object');
    return { token: json.token, user: UserModel.fromJson(user) };
  },
};
