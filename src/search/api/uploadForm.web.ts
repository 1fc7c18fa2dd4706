/**
 * The form of a picture upload in the browser: the file is read from its address into the form, and the
 * browser writes the multipart type with its boundary itself.
 */
export async function uploadForm(address: string, key: string): Promise<{ body: FormData; headers: { [name: string]: string } }> {
  const file = await (await fetch(address)).blob();
  const body = new FormData();
  body.append('file', file, 'image.png');
  body.append('name', key);
  return { body, headers: {} };
}
