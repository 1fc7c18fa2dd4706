import { isDownloadable } from './fileNames';

/**
 * The browser has no app folder: the file is fetched into memory and the promise gives an address of it
 * (a blob address, named `fileName`). Nothing is started for an address that is not http or https.
 */
export function startDownload(url: string, fileName: string): Promise<string> | undefined {
  if (!isDownloadable(url)) return undefined;
  return fetch(url).then(async (response) => {
    if (!response.ok) throw new Error(`download answered ${response.status}`);
    const blob = await response.blob();
    return URL.createObjectURL(new File([blob], fileName, { type: blob.type }));
  });
}
