import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../constants/theme';
import { ServerPicture } from '../../ui/ServerPicture';
import { clampLines, wrapsAnywhere } from '../../ui/server_text';

/** Secondary lines of a visit's rows and cards: size 12, at most two lines. */
export const twoLines: CSSProperties = { ...clampLines(2), fontSize: 12 };

/**
 * One row of the visit's pick lists: the server picture (50 x 50), the bold title with its lines under it, an
 * optional mark at the end; the whole row is the control. `pressed` makes it a toggle for assistive technology.
 */
export function VisitPickRow({
  picture,
  radius = 12,
  title,
  children,
  trailing,
  pressed,
  onTap,
}: {
  picture: string | null | undefined;
  radius?: number;
  title: string | null | undefined;
  children?: ReactNode;
  trailing?: ReactNode;
  pressed?: boolean;
  onTap: () => void;
}) {
  return (
    <li style={{ borderBottom: `1px solid ${colors.outline}` }}>
      <button
        type="button"
        aria-pressed={pressed}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          padding: '10px 12px',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        <ServerPicture name={picture} size={50} radius={radius} alt="" />
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <span style={{ ...wrapsAnywhere, color: colors.black, fontSize: 14, fontWeight: 700 }}>
            {title}
          </span>
          {children}
        </span>
        {trailing}
      </button>
    </li>
  );
}
