// The avatar upload's form as a phone sends it.

/** The name the picture is sent under, whatever its file is called. */
export const AVATAR_FILE_NAME = 'image.png';

/** The picker's address as the upload reads it: a bare path gets the "file://" scheme. */
export function avatarFileAddress(uri: string): string {
  return uri.startsWith('file') ? uri : 'file://' + uri;
}

/** The form of one field `file`, which the phone's networking reads from the address. */
export function avatarForm(address: string): Promise<FormData> {
  const form = new FormData();
  // React Native's form takes a file as its address, type and name.
  form.append('file', { uri: address, type: 'multipart/form-data', name: AVATAR_FILE_NAME } as unknown as Blob);
  return Promise.resolve(form);
}

/** The upload's only two headers. */
export function avatarHeaders(token: string): Record<string, string> {
  return { 'Content-Type': 'multipart/form-data', Authorization: token };
}
