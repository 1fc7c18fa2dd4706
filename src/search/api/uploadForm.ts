/** The form of a picture upload on a phone: the networking layer reads the file at `uri` and sets the boundary. */
export async function uploadForm(address: string, key: string): Promise<{ body: FormData; headers: { [name: string]: string } }> {
  const body = new FormData();
  body.append('file', { uri: address, type: 'multipart/form-data', name: 'image.png' } as unknown as Blob);
  body.append('name', key);
  return { body, headers: { 'Content-Type': 'multipart/form-data' } };
}
