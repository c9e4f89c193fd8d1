import { asset } from '../constants/assets';

/** A black-drawn picture of the app's assets shown in `tint` (its shape as a mask). */
export function TintedPicture({
  picture,
  tint,
  size,
  label,
}: {
  picture: string;
  tint: string;
  size: number | string;
  /** The picture's accessible name; none for a decorative one. */
  label?: string;
}) {
  const mask = `url(${asset(picture)}) center / contain no-repeat`;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        display: 'block',
        width: size,
        height: size,
        flex: 'none',
        backgroundColor: tint,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
