// The avatar upload's form in the browser, where the picker hands out a blob address of the picked file.

export const AVATAR_FILE_NAME = 'image.png';

/** A blob address is used as it is. */
export function avatarFileAddress(uri: string): string {
  return uri;
}

/** The form of one field `file`: the picked file's bytes, read back from its address. */
export async function avatarForm(address: string): Promise<FormData> {
  const picture = await (await fetch(address)).blob();
  const form = new FormData();
  form.append('file', picture, AVATAR_FILE_NAME);
  return form;
}

/**
 * The browser writes the form's content type itself, with the boundary the body needs; a type given here
 * would lose it. So the token goes as the one header of our own, and the request carries the same two.
 */
export function avatarHeaders(token: string): Record<string, string> {
  return { Authorization: token };
}
