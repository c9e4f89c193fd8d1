/*
 * Edits the work category and work place of one daily report. On opening it reads the acting user
 * and the skip text from the preferences, then loads the categories; nothing is sent before those
 * two values are in. The category comes first, because the place search is filtered by it, and
 * every choice of a category empties the place. A save that succeeds stores the skip text with
 * code 2, closes the screen with RELOAD and shows the server's message.
 */
import { useEffect, useMemo, useState } from 'react';
import { NoInternetCover } from '../../constants/connectivity';
import { Prefs } from '../../constants/prefs_file';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../models/id_name_model';
import { valueText } from '../../models/json';
import { call, get, jsonPost, messageText } from '../../network/request';
import { useFieldMessages, useSendOnce } from '../../ui/forms';
import { DropdownField } from '../../ui/DropdownField';
import { showToast } from '../../ui/messages';
import { navigator, RELOAD, useScreen } from '../../ui/navigator';
import { TextField } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
import { readActingUser } from '../acting_user';
import { BackAndSubmit, FieldLabel } from '../editor_parts';
import { withCode } from '../field_rules';
import { WorkPlaceSearchScreen } from './WorkPlaceSearchScreen';

export interface AddEditWorkPlaceProps {
  dcrDate: string;
  dcrId: string;
  /** "1" modifies the section with the report's values; "" adds it. */
  mode: string;
  workCategoryId?: string;
  workPlaceId?: string;
  workPlaceName?: string;
}

/** Section 2 of the report: the day's work category and work place. */
export function AddEditWorkPlaceScreen(props: AddEditWorkPlaceProps) {
  const { dcrDate, dcrId, mode } = props;
  const screen = useScreen();
  const once = useSendOnce();
  const prefs = useMemo(() => new Prefs(), []);
  const modify = mode === '1';
  const [categories, setCategories] = useState<IdNameData[]>([]);
  // The report's values count only in mode "1". An add starts empty even when the caller passes a
  // category and a place.
  const [categoryId, setCategoryId] = useState(modify ? (props.workCategoryId ?? '') : '');
  const [place, setPlace] = useState({
    id: modify ? (props.workPlaceId ?? '') : '',
    name: modify ? (props.workPlaceName ?? '') : '',
  });
  // Null until both preferences are read, and for good when there is no acting user; submit sends
  // nothing meanwhile. The skip text is kept as it stood at opening, and submit builds on that
  // copy.
  const [opening, setOpening] = useState<{ userId: string; skip: string } | null>(null);
  // The place is judged by its name, the text its field shows, so a picked row without a name
  // still counts as not chosen.
  const messages = useFieldMessages(() => ({
    category: categoryId === '' ? 'Please select work category' : null,
    place: place.name === '' ? 'Please select work place' : null,
  }));
  const errors = messages.errors;

  useEffect(() => {
    void (async () => {
      const [user, skip] = await Promise.all([readActingUser(prefs), prefs.getSkipDcr()]);
      // The preferences are read asynchronously, so the screen may have closed by now; then
      // neither state is set nor a request started.
      if (!user || !screen.isOpen()) return;
      setOpening({ userId: user.userId, skip });
      const answer = await call({
        ...get(UrlLinks.getworkcategory),
        decode: (j) => IdNameModel.fromJson(j),
        signal: screen.signal,
      });
      // An aborted call says nothing about the categories, so the state is left alone. Any other
      // failure leaves the dropdown with an empty list.
      if (!answer.ok && answer.failure === 'aborted') return;
      setCategories(answer.ok ? (answer.record.data ?? []) : []);
    })();
  }, [prefs, screen]);

  const choosePlace = async () => {
    if (categoryId === '') {
      showToast('Please select work category', 'greyBottom');
      return;
    }
    const row = await navigator.push<IdNameData>(<WorkPlaceSearchScreen workCategoryId={categoryId} />);
    // Leaving the search without a tap gives no row, and the earlier place stays. The id is turned
    // into text because the state and the request hold text.
    if (row && screen.isOpen()) setPlace({ id: valueText(row.id), name: row.name ?? '' });
  };

  const submit = async () => {
    // Validation runs first, so the field messages appear even while the preferences are still
    // being read.
    if (!messages.validate() || !opening) return;
    const answer = await call({
      ...jsonPost(UrlLinks.addeditworkplace, {
        user_id: opening.userId,
        dcr_date: dcrDate,
        work_category_id: categoryId,
        work_place_id: place.id,
        dcr_id: dcrId,
      }),
      signal: screen.signal,
    });
    // After a failed save the screen stays open with both choices kept, so SUBMIT can be tried
    // again.
    if (!answer.ok) return;
    void prefs.setSkipDcr(withCode(opening.skip, 2));
    screen.close(RELOAD);
    showToast(messageText(answer.json), 'blackCenter');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={modify ? 'Edit Work Place' : 'Add New Work Place'} />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 16px' }}>
          <FieldLabel>WORK CATEGORY</FieldLabel>
          <DropdownField
            label="WORK CATEGORY"
            labelHidden
            hint="SELECT WORK CATEGORY"
            items={categories.map((c) => ({ value: valueText(c.id), label: c.name ?? '' }))}
            value={categoryId}
            // Any choice, the one already shown too, asks for the work place again.
            reportSameChoice
            onChange={(value) => {
              // Emptying the place along with the change keeps a place found under one category
              // from being sent with another. With category "1" and place "203" loaded, choosing
              // "1" again leaves the place empty, and SUBMIT stops at its message.
              setCategoryId(value);
              setPlace({ id: '', name: '' });
            }}
            error={errors.category}
            icon="assets/images/workcat.png"
            trailingIcon="assets/images/redlogo.png"
            arrow={false}
          />
          <FieldLabel>WORK PLACE</FieldLabel>
          <TextField
            label="WORK PLACE"
            hint="SELECT WORK PLACE"
            value={place.name}
            readOnly
            onClick={() => void choosePlace()}
            error={errors.place}
            icon="assets/images/workplace.png"
          />
          <BackAndSubmit onBack={() => screen.close()} onSubmit={() => void once(submit)} />
        </div>
      </NoInternetCover>
    </div>
  );
}
