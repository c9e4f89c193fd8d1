/*
 * Draws a full-width button with an upper-cased label and a plus image, and a line image below it;
 * it keeps no state, and a tap only calls the `onAdd` it was given.
 */
import { colors } from '../constants/theme';
import { asset } from '../constants/assets';

/** The row at the top of a request list that opens a new request: its label in capitals and a red plus. */
export function AddRow({ label, onAdd }: { label: string; onAdd: () => void }) {
  // The fragment keeps the line image outside the button, so a tap on it does not call `onAdd`.
  // The empty alt texts leave the label as the button's accessible name.
  return (
    <>
      <button
        type="button"
        onClick={onAdd}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          border: 'none',
          background: 'transparent',
          padding: '10px 16px',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            textAlign: 'left',
            color: colors.blue,
            fontSize: 14,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label.toUpperCase()}
        </span>
        <img src={asset('assets/images/addition.png')} alt="" height={30} width={30} />
      </button>
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        style={{ display: 'block', width: '100%' }}
      />
    </>
  );
}
