/*
 * Draws the travel section as a list of rows, taking everything shown from one rows state through
 * the helpers in expense_types. Types that the state doesn't show are filtered out first, so they
 * leave no gap or separator. The component keeps no state of its own and hands an opened type back
 * to its caller.
 */
import { colors } from '../constants/theme';
import { asset } from '../constants/assets';
import { plainButton } from '../ui/plain_button';
import { MySeparator, TintedIcon } from './expense_parts';
import {
  EXPENSE_TYPES,
  rowAmountText,
  rowHasValue,
  rowHint,
  rowShows,
  type ExpenseType,
  type RowsState,
} from './expense_types';
import { DocGrid } from './photos';

/** The nine expense types of the travel section, each shown only when the server allows it for the day. */
export function ExpenseTypeRows({
  rows,
  viewOnly,
  onOpen,
}: {
  rows: RowsState;
  /**
   * Hides only the add or edit button; amounts, hints and documents still appear.
   */
  viewOnly: boolean;
  onOpen: (type: ExpenseType) => void;
}) {
  return (
    <div style={{ marginTop: 12 }}>
      {EXPENSE_TYPES.filter((type) => rowShows(type, rows)).map((type) => {
        // Decides two things together: whether an amount is printed, and whether the button reads
        // and looks like Edit or Add.
        const hasValue = rowHasValue(type, rows);
        // Null means no hint, and the paragraph is then left out altogether.
        const hint = rowHint(type, rows);
        return (
          <section key={type.typeId} aria-label={type.title} style={{ paddingTop: 10 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <h2 style={{ flex: 1, margin: 0, color: colors.blue, fontSize: 14 }}>{type.title}</h2>
              {hasValue && (
                <span style={{ color: colors.black, fontSize: 16, fontWeight: 700 }}>
                  {rowAmountText(type, rows)}
                </span>
              )}
              {!viewOnly && (
                <button
                  type="button"
                  aria-label={`${hasValue ? 'Edit' : 'Add'} ${type.title}`}
                  onClick={() => onOpen(type)}
                  style={plainButton(colors.red, 0)}
                >
                  {hasValue ? (
                    <TintedIcon src={asset('assets/images/edit.png')} color={colors.red} size={30} />
                  ) : (
                    // The add picture has its own colours (a red disc with a white plus).
                    <img src={asset('assets/images/addition.png')} alt="" width={30} height={30} />
                  )}
                </button>
              )}
            </div>
            {hint !== null && (
              <p style={{ color: colors.labelGrey, fontSize: 12, margin: '4px 0' }}>{hint}</p>
            )}
            <DocGrid docs={rows.docs[type.docs]} />
            <div style={{ height: 10 }} />
            <MySeparator height={1} color={colors.grey} />
          </section>
        );
      })}
    </div>
  );
}
