import { colors } from '../constants/theme';

/** The text of an empty list, centred in the space the list would take. */
export function NoDataFound() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%', color: colors.labelGrey, fontSize: 16 }}>
      No Data Found
    </div>
  );
}
