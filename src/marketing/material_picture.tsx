import { useState, type CSSProperties } from 'react';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { asset } from '../constants/assets';
import { useServerPicture } from '../ui/useServerPicture';

const PLACEHOLDER = asset('assets/images/placeholder.png');

/**
 * A picture of the server's file folder: the placeholder shows while it loads, and a picture that cannot be
 * loaded (or a path that is "") is replaced by the placeholder, tinted with the theme's primary colour when
 * `tintOnError` is set. The picture fills `style`'s box with `fit`.
 */
export function MaterialPicture({
  path,
  style,
  fit = 'cover',
  tintOnError = false,
}: {
  path: string;
  style: CSSProperties;
  fit?: CSSProperties['objectFit'];
  tintOnError?: boolean;
}) {
  const [shown, setShown] = useState<'shown' | 'failed' | null>(null);
  const picture = useServerPicture(path !== '' && shown !== 'failed' ? UrlLinks.fileUrl(path) : null);
  const state = path === '' || picture.failed ? 'failed' : (shown ?? 'loading');
  const box: CSSProperties = { position: 'relative', overflow: 'hidden', ...style };
  const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <div style={box} data-picture={state}>
      {state !== 'shown' &&
        (state === 'failed' && tintOnError ? (
          <div
            aria-hidden="true"
            style={{
              ...cover,
              background: colors.primary,
              mask: `url(${PLACEHOLDER}) center / contain no-repeat`,
              WebkitMask: `url(${PLACEHOLDER}) center / contain no-repeat`,
            }}
          />
        ) : (
          <img src={PLACEHOLDER} alt="" style={{ ...cover, objectFit: 'contain' }} />
        ))}
      {picture.src && state !== 'failed' && (
        <img
          src={picture.src}
          alt=""
          onLoad={() => setShown('shown')}
          onError={() => setShown('failed')}
          style={{ ...cover, objectFit: fit, opacity: state === 'shown' ? 1 : 0 }}
        />
      )}
    </div>
  );
}
