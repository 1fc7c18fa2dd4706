import { FileSystemSessionType, documentDirectory, downloadAsync } from 'expo-file-system/legacy';
import { isDownloadable } from './fileNames';

/**
 * Downloads `url` into the app's documents folder as `fileName`, replacing a file of that name, in a
 * session that may go on in the background. The promise gives the file's path (without "file://").
 * Nothing is started, and undefined given, for an address that is not http or https or without a folder.
 */
export function startDownload(url: string, fileName: string): Promise<string> | undefined {
  if (!isDownloadable(url) || !documentDirectory) return undefined;
  return downloadAsync(url, documentDirectory + fileName, { sessionType: FileSystemSessionType.BACKGROUND }).then((result) => {
    if (result.status < 200 || result.status >= 300) throw new Error(`download answered ${result.status}`);
    return result.uri.replace(/^file:\/\//, '');
  });
}
