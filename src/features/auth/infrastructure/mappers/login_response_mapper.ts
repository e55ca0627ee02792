/*
 * Turns untyped JSON, from the back end or from the device, into the typed records of the session.
 * Each entry point first makes sure that it holds an object, then reads the members one by one,
 * and all of them end in the same user reader. A required member that is missing or of another
 * type throws, so a caller gets a whole record or none. Members that aren't named here are
 * dropped.
 */
import {
  asObject,
  type JsonObject,
  optionalString,
  requiredBoolean,
  requiredObject,
  requiredString,
} from '@/shared/infrastructure/mappers/json_fields';

import {
  type CheckLoginResponse,
  type LoginResponse,
  type RegisterUserResponse,
  type UserInfo,
} from '../../domain/entities/login_response';

/**
 * Required texts may be empty but not null or absent. The optional ones accept both and come out
 * as undefined, so later code has one case to test for. The avatar is passed on unchecked, which
 * is why its type is `unknown`.
 */
const UserInfoResponse = {
  UserInfoJsonToEntity(json: JsonObject): UserInfo {
    return {
      id: requiredString(json, 'id'),
      firstName: requiredString(json, 'firstName'),
      lastName: requiredString(json, 'lastName'),
      nick: requiredString(json, 'nick'),
      email: requiredString(json, 'email'),
      phoneNumber: requiredString(json, 'phoneNumber'),
      avatar: json['avatar'],
      taxPayerNumber: requiredString(json, 'taxPayerNumber'),
      taxPayerType: requiredString(json, 'taxPayerType'),
      state: requiredString(json, 'state'),
      orderstate: requiredString(json, 'orderstate'),
      servicio_Cliente: optionalString(json, 'servicio_Cliente'),
      auxiliar_Cliente: optionalString(json, 'auxiliar_Cliente'),
      docId: optionalString(json, 'docId'),
    };
  },
};

/** A user record kept on the device as JSON text; any fault in it fails the read. */
export function readStoredUser(text: string): UserInfo {
  // Text that isn't JSON throws in `JSON.parse`; text such as `null`, which parses but is no
  // object, is refused by `asObject`.
  return UserInfoResponse.UserInfoJsonToEntity(asObject(JSON.parse(text), 'The stored user'));
}

/**
 * The member name is a parameter because the answers don't agree on it: the token check uses
 * "data", the others "userInfo".
 */
function userIn(json: JsonObject, key: string): UserInfo {
  return UserInfoResponse.UserInfoJsonToEntity(requiredObject(json, key));
}

/**
 * The mapper's function doesn't use `this`, so it can be passed around as a plain function, as
 * with the two mappers below.
 */
export const LoginResponseMapper = {
  userJsonToEntity(answer: unknown): LoginResponse {
    const json = asObject(answer, 'The sign-in answer');
    return {
      hasError: requiredBoolean(json, 'hasError'),
      token: requiredString(json, 'token'),
      userInfo: userIn(json, 'userInfo'),
    };
  },
};

/**
 * The user is required even when `hasError` is true; an error answer that leaves it out is refused
 * as malformed and does not reach the caller with its flag.
 */
export const CheckLoginResponseMapper = {
  userJsonToEntity(answer: unknown): CheckLoginResponse {
    const json = asObject(answer, 'The token check answer');
    return { hasError: requiredBoolean(json, 'hasError'), userInfo: userIn(json, 'data') };
  },
};

/**
 * The message is required besides the user, so a registration answer without it fails even if the
 * account data is complete.
 */
export const RegisterUserResponseMapper = {
  userJsonToEntity(answer: unknown): RegisterUserResponse {
    const json = asObject(answer, 'The registration answer');
    return {
      hasError: requiredBoolean(json, 'hasError'),
      message: requiredString(json, 'message'),
      userInfo: userIn(json, 'userInfo'),
    };
  },
};
