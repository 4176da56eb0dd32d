import { useEffect, useState } from "react";
import { http } from "./http";

export interface ImageDownload {
  /** What the image shows: null while it downloads, then the downloaded copy, or the address itself when the download failed. */
  src: string | null;
  /** The share received, 0 to 1; null while it is not known. */
  received: number | null;
}

/**
 * An image downloaded with its progress shown. A download that fails (a server that allows no reading of its
 * images from the app's page, among others) leaves the image to load itself from its address.
 */
export function useImageDownload(url: string): ImageDownload {
  const [download, setDownload] = useState<ImageDownload>({ src: null, received: null });
  useEffect(() => {
    const abort = new AbortController();
    let copy: string | null = null;
    setDownload({ src: null, received: null });
    http
      .download(url, (received) => setDownload({ src: null, received }), abort.signal)
      .then((blob) => {
        if (abort.signal.aborted) return;
        copy = URL.createObjectURL(blob);
        setDownload({ src: copy, received: 1 });
      })
      .catch(() => {
        if (!abort.signal.aborted) setDownload({ src: url, received: null });
      });
    return () => {
      abort.abort();
      if (copy !== null) URL.revokeObjectURL(copy);
    };
  }, [url]);
  return download;
}
