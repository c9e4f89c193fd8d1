import type { CSSProperties } from 'react';

/**
 * A row that opens something opens it from anywhere on the row: an invisible button laid over the whole row
 * (the row's element must be positioned), named by the row's own text through `labelledBy`. The row's other
 * controls sit above it (`aboveRowOpener`), so no control lies inside another and each keeps its own target.
 */
export function RowOpener({ onOpen, labelledBy }: { onOpen: () => void; labelledBy: string }) {
  return <button type="button" aria-labelledby={labelledBy} onClick={onOpen} style={opener} />;
}

const opener: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

/** The style of a control inside a row with a `RowOpener`: drawn and tapped above it. */
export const aboveRowOpener: CSSProperties = { position: 'relative', zIndex: 1 };
