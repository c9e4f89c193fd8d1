import { useState, type CSSProperties, type ReactNode } from 'react';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { asset } from '../constants/assets';
import { useServerPicture } from './useServerPicture';

const PLACEHOLDER = asset('assets/images/placeholder.png');

export interface ServerPictureProps {
  /** The file's name in the server's file folder ("profile/ravi.png"); empty or null when there is none. */
  name: string | null | undefined;
  /** The picture's width, and its height unless `height` is given: a number of pixels or a CSS length. */
  size: number | string;
  height?: number | string;
  /** The corner radius, in the unit of `size`. */
  radius?: number | string;
  /** The accessible name of the loaded picture ("" for a decorative one). */
  alt: string;
  /** The accessible name of the tinted placeholder that stands for a missing or broken picture. */
  missingLabel?: string;
  /** What stands when there is no name, instead of the tinted placeholder (the profile's icon). */
  empty?: ReactNode;
  /** What stands when the picture fails to load or there is no name, instead of the tinted placeholder. */
  missing?: ReactNode;
  fit?: 'cover' | 'contain' | 'fill';
  /** The picture that stands behind it while it loads (an address under `public/`); the placeholder by default. */
  loadingPicture?: string;
  /** Styles of the outer box (a shadow, a margin). */
  style?: CSSProperties;
}

/**
 * A picture from the server's file folder at a fixed size (`size` may be a CSS length such as "100%", and
 * `style` may let the box grow in its row): the placeholder picture stands behind it while it loads, and the placeholder tinted in the primary colour stands in its place when it fails to load or there is
 * no name. A new `name` is tried afresh. The picture comes through the app's own store of user files
 * (`useServerPicture`), never the browser's HTTP cache, so it goes at sign-out.
 */
export function ServerPicture(props: ServerPictureProps) {
  const { name, size, radius = 0, fit = 'cover' } = props;
  const height = props.height ?? size;
  const [broken, setBroken] = useState<string | null>(null);
  const picture = useServerPicture(name && broken !== name ? UrlLinks.fileUrl(name) : null);
  const box: CSSProperties = {
    width: size,
    height,
    flex: 'none',
    borderRadius: radius,
    overflow: 'hidden',
    display: 'grid',
    placeItems: 'center',
    ...props.style,
  };

  if (!name && props.empty !== undefined) {
    return (
      <div style={box} data-testid="server-picture">
        {props.empty}
      </div>
    );
  }
  if (!name || broken === name || picture.failed) {
    return (
      <div style={box} data-testid="server-picture">
        {props.missing ?? (
          // A decorative picture (alt "") stays decorative when it is missing: the row's text names the row.
          <TintedPlaceholder
            label={props.missingLabel ?? (props.alt === '' ? '' : 'Picture not available')}
          />
        )}
      </div>
    );
  }
  return (
    <div
      style={{
        background: `${colors.white} url(${props.loadingPicture ? asset(props.loadingPicture) : PLACEHOLDER}) center / ${fit === 'contain' ? 'contain' : 'cover'} no-repeat`,
        ...box,
      }}
      data-testid="server-picture"
    >
      <img
        src={picture.src}
        alt={props.alt}
        onError={() => setBroken(name)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          borderRadius: radius,
          // Nothing (not even the alt text) shows until the picture is there; then it fades in, unless it was
          // there at once (a row of a long list scrolled into view: an animation per row would cost every frame).
          opacity: picture.src ? undefined : 0,
          animation: picture.src && !picture.atOnce ? 'qor-fade-in 300ms ease-out both' : undefined,
        }}
      />
    </div>
  );
}

/** The placeholder picture as it is, fitted in its box: the `missing` content where a failure is not tinted. */
export function PlainPlaceholder() {
  return (
    <img
      src={PLACEHOLDER}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/** The placeholder picture in the primary colour (its shape as a mask), filling its box. */
export function TintedPlaceholder({ label }: { label?: string }) {
  const mask = `url(${PLACEHOLDER}) center / contain no-repeat`;
  return (
    <div
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ width: '100%', height: '100%', backgroundColor: colors.primary, mask, WebkitMask: mask }}
    />
  );
}
