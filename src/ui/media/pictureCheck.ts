import { useEffect, useState } from 'react';
import { fetchFileAddress } from '@/core/api/fileAddress';

/** Whether an address answers a plain GET with 200; a fetch that fails counts as no. */
export async function answersOk(
  url: string,
  get: (url: string) => Promise<{ status: number }> = fetchFileAddress,
): Promise<boolean> {
  try {
    return (await get(url)).status === 200;
  } catch {
    return false;
  }
}

/** Whether a picture's address answers; null while asking or when there is none. */
export function usePictureCheck(url: string | undefined): boolean | null {
  const [ok, setOk] = useState<boolean | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    setOk(null);
    void answersOk(url).then((answer) => {
      if (live) setOk(answer);
    });
    return () => {
      live = false;
    };
  }, [url]);
  return url ? ok : null;
}
