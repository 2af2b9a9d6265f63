// The download URL of a file in the cloud file storage, resolved once per reference.
import { useEffect, useState } from 'react';

import { fileStorage } from '@/platform/storage';

export type DownloadUrlState = {
  /** The resolved URL; the previous one stays while a new reference is being resolved. */
  url: string | null;
  /** The current reference could not be resolved. */
  hasFailed: boolean;
};

type Resolution = { url: string | null; failedReference: string | null };

export function useDownloadUrlState(reference: string | null | undefined): DownloadUrlState {
  const [resolution, setResolution] = useState<Resolution>({ url: null, failedReference: null });

  // Without a reference the value is null at once, not after another draw.
  if (!reference && (resolution.url !== null || resolution.failedReference !== null)) {
    setResolution({ url: null, failedReference: null });
  }

  useEffect(() => {
    if (!reference) return;
    // An answer for a reference that has since changed, or for a caller that has gone, is dropped.
    let isCurrent = true;
    Promise.resolve()
      .then(() => fileStorage.getDownloadUrl(reference))
      .then(
        (url) => {
          if (!isCurrent) return;
          if (typeof url === 'string' && url !== '') setResolution({ url, failedReference: null });
          else setResolution({ url: null, failedReference: reference });
        },
        () => {
          if (isCurrent) setResolution({ url: null, failedReference: reference });
        },
      );
    return () => {
      isCurrent = false;
    };
  }, [reference]);

  return {
    url: reference ? resolution.url : null,
    hasFailed: !!reference && resolution.failedReference === reference,
  };
}

/** The file's download URL once resolved, else null; a failure gives null and is not reported. */
export function useDownloadUrl(reference: string | null | undefined): string | null {
  return useDownloadUrlState(reference).url;
}
