import { forceNumber } from '../../utils/format';
import type { AppAction, AppThunk } from '../types';
import { actionExecute, actionFail, actionStart, actionSuccess, type RequestResponse } from './runner';
import {
  GET_CLIENT_FAIL,
  GET_CLIENT_START,
  GET_CLIENT_SUCCESS,
  GET_PROFILE_IMAGE_FAIL,
  GET_PROFILE_IMAGE_START,
  GET_PROFILE_IMAGE_SUCCESS,
  UPDATE_CLIENT_FAIL,
  UPDATE_CLIENT_START,
  UPDATE_CLIENT_SUCCESS,
} from './types';
import type { PictureFile } from '../../platform/imagePicker/types';
import { isRecord } from '../../utils/records';

type Data = Record<string, unknown>;

// An answer that is not a profile record counts as no answer (the runner turns the throw into a fail).
function profileOf(response: RequestResponse): Data {
  if (!isRecord(response.data)) throw new Error('The profile answer is not a record.');
  return response.data;
}

function imageUrlOf(response: RequestResponse): string {
  const body = response.data;
  if (body === undefined || body === null) return '';
  if (typeof body !== 'string') throw new Error('The picture answer is not a text.');
  return body;
}

export const getStart = (token: string | null, data?: Data) => actionStart(GET_CLIENT_START, token, data);
export const getSuccess = (data: Data) => actionSuccess(GET_CLIENT_SUCCESS, data);
export const getFail = (error: unknown) => actionFail(GET_CLIENT_FAIL, error);
export const getProfileImageStart = (token: string | null, data?: Data) => actionStart(GET_PROFILE_IMAGE_START, token, data);
export const getProfileImageSuccess = (data: Data) => actionSuccess(GET_PROFILE_IMAGE_SUCCESS, data);
export const getProfileImageFail = (error: unknown) => actionFail(GET_PROFILE_IMAGE_FAIL, error);
// The multipart flag marks the client for form data; the HTTP layer writes the content type
// with the body's own boundary.
export const updateStart = (token: string | null, data?: Data): AppAction => actionStart(UPDATE_CLIENT_START, token, data, true);
export const updateSuccess = (data: Data) => actionSuccess(UPDATE_CLIENT_SUCCESS, data);
export const updateFail = (error: unknown) => actionFail(UPDATE_CLIENT_FAIL, error);

export function getClientProfile(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: '/Client/GetProfile',
      startFn: (token) => getStart(token, { lastScope: 'get' }),
      successFn: (response) => getSuccess({ client: profileOf(response) }),
      failFn: (error) => getFail(error),
    });
}

export function getProfileImage(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: '/Client/GetProfileImage',
      startFn: (token) => getProfileImageStart(token, { lastScope: 'get' }),
      successFn: (response) => getProfileImageSuccess({ imageUrl: imageUrlOf(response) }),
      failFn: (error) => getProfileImageFail(error),
    });
}

export function updateClientProfile(formData: FormData): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    actionExecute(dispatch, getState, {
      url: '/Client/UpdateProfile',
      type: 'post',
      payload: formData,
      startFn: (token) => updateStart(token, { lastScope: 'update' }),
      successFn: (response) => updateSuccess({ client: profileOf(response) }),
      failFn: (error) => updateFail(error),
    });
}

/** The profile form's values as the save sends them. */
export interface ProfileFormValues {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** As typed; sent as its digits, or empty. */
  mobilePhone?: string;
  address1?: string;
  city?: string;
  zipCode?: string;
  /** The current picture's address; empty once the picture was removed. */
  profileImageUrl?: string;
  /** The chosen state's id; without one no "state.id" part is sent. */
  stateId?: number | string | null;
}

/** A picked picture: the phone's file (path, type, name), or on the web the browser's file. */
export type { PictureFile } from '../../platform/imagePicker/types';

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The multipart body of a profile save, in the order the service reads its parts. */
export function buildProfileFormData(values: ProfileFormValues, picture?: PictureFile | null): FormData {
  const form = new FormData();
  const phone = textOf(values.mobilePhone).trim();
  form.append('firstName', textOf(values.firstName));
  form.append('lastName', textOf(values.lastName));
  form.append('email', textOf(values.email));
  form.append('mobilePhone', phone === '' ? '' : String(forceNumber(phone)));
  form.append('address1', textOf(values.address1));
  form.append('city', textOf(values.city));
  form.append('zipCode', textOf(values.zipCode));
  form.append('profileImageUrl', textOf(values.profileImageUrl));
  if (values.stateId !== undefined && values.stateId !== null && values.stateId !== '') {
    form.append('state.id', String(values.stateId));
  }
  if (picture) {
    if (picture.file) form.append('ProfileImageFile', picture.file, picture.name);
    // React Native's form data takes a file as its path, type and name.
    else form.append('ProfileImageFile', { uri: picture.uri, type: picture.type, name: picture.name } as unknown as Blob);
  }
  return form;
}
