import { useEffect, useState } from 'react';
import { AppConfig } from '../../foundation/config/AppConfig';
import { toast } from '../../foundation/ui/toast';
import { startDownload } from './downloadFile';
import { shareAddress } from './fileNames';
import type { PhoneSystem } from './fileNames';

/** The failure text of the export and template screens. */
export const EXPORT_FAILED = '导出失败，请检查网络是否正常';
export const DOWNLOAD_FAILED = '下载失败';

export const phoneSystem: PhoneSystem = AppConfig.isIos ? 'ios' : 'android';

/**
 * Downloads `url` as `fileName` once per screen opening (again when the address changes) and gives the
 * address to share it by once it has finished. A download that cannot start says "下载失败"; one that
 * fails leaves no address.
 */
export function useDownloadedFile(url: string | undefined, fileName: string): string | undefined {
  const [done, setDone] = useState<{ url: string; address: string } | undefined>(undefined);
  useEffect(() => {
    if (!url) return;
    let current = true;
    const download = startDownload(url, fileName);
    if (!download) {
      toast(DOWNLOAD_FAILED);
      return;
    }
    download.then(
      (path) => {
        if (current) setDone({ url, address: shareAddress(path, phoneSystem) });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // The name is fixed for one address: a new time-and-random name alone starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return done && done.url === url ? done.address : undefined;
}
