import { TextField } from '../ui/TextField';
import { pickFilterDate, shownDate, withFrom, withTo, type DateRange } from './date_range';

/** The FROM and TO fields of an approval list, side by side; each opens the date picker. */
export function DateRangeFields({
  range,
  onChange,
  bounds,
}: {
  range: DateRange;
  onChange: (range: DateRange) => void;
  /** Days back from today: the earliest and latest days offered and the day shown for an empty field. */
  bounds: { earliest: number; latest: number; fallback: number };
}) {
  const pick = async (which: 'from' | 'to') => {
    const picked = await pickFilterDate(range[which], bounds);
    if (picked) onChange(which === 'from' ? withFrom(picked) : withTo(range, picked));
  };
  return (
    <div style={{ display: 'flex', gap: 8, padding: '4px 10px' }}>
      {(['from', 'to'] as const).map((which) => (
        <TextField
          key={which}
          label={which === 'from' ? 'FROM DATE' : 'TO DATE'}
          value={shownDate(range[which])}
          readOnly
          onClick={() => void pick(which)}
          icon="assets/images/bluecalender.png"
          style={{ flex: 1, minWidth: 0 }}
        />
      ))}
    </div>
  );
}
