import { useEffect, useState } from 'react';
import { loadServerPictureAddress, shownPictureAddress } from '../network/server_files';

export interface ServerPictureState {
  /** The address to show it at (one the app made for the loaded picture); undefined while it loads or failed. */
  readonly src: string | undefined;
  /** The server has no such picture, or it could not be reached. */
  readonly failed: boolean;
  /** The picture was there at the first drawing (shown before): nothing to wait for, nothing to fade in. */
  readonly atOnce: boolean;
}

/**
 * A picture of the server's file folder for an image element: loaded through the app's own store
 * (`loadServerPictureAddress`); a picture already shown elsewhere is there on the first drawing, so a long list
 * that mounts rows as they scroll into view does no work for pictures it has seen. A new `url` is loaded afresh;
 * null loads nothing.
 */
export function useServerPicture(url: string | null): ServerPictureState {
  const [state, setState] = useState<{ url: string | null; src?: string; failed: boolean; atOnce: boolean }>(
    () => {
      const src = url ? shownPictureAddress(url) : undefined;
      return { url, src, failed: false, atOnce: src !== undefined };
    },
  );
  useEffect(() => {
    if (!url) return;
    let live = true;
    void loadServerPictureAddress(url).then((src) => {
      if (!live) return;
      setState((s) => {
        // A picture the first drawing already had changes nothing: no second drawing of the row.
        if (src && s.url === url && s.src === src) return s;
        return src ? { url, src, failed: false, atOnce: false } : { url, failed: true, atOnce: false };
      });
    });
    return () => {
      live = false;
    };
  }, [url]);
  // What belongs to another address is not shown.
  return state.url === url && url
    ? { src: state.src, failed: state.failed, atOnce: state.atOnce && state.src !== undefined }
    : { src: undefined, failed: false, atOnce: false };
}
