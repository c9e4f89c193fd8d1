/*
 * Shows one form that either creates a day's expense claim from its work place or edits the work
 * place of an existing claim. On mount an effect reads the signed-in user and, in add mode, looks
 * up the day's call report to preselect the category, then fills the two dropdown lists one after
 * the other. The user's choices live in component state; the place depends on the category, so
 * choosing a category empties it. Submitting validates that state, posts it to the add or the edit
 * address, and closes the screen with RELOAD on success.
 */
import { useEffect, useState } from 'react';
import { Prefs } from '../constants/prefs_file';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { isJsonObject, valueText } from '../models/json';
import { call, get, jsonPost, messageText } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { useFieldMessages, useSendOnce } from '../ui/forms';
import { DropdownField } from '../ui/DropdownField';
import { showToast } from '../ui/messages';
import { EasyLoading } from '../ui/overlay';
import { RELOAD, useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { FormPage } from '../ui/form_parts';
import { asset } from '../constants/assets';
import { WorkPlaceExpenseSearchScreen, pickPlace } from './AreaSelectScreen';
import { ExpenseFormButtons } from './expense_parts';

export interface WorkPlaceExpenseArgs {
  claimDate: string;
  /** The claim's id; "" while the day has none. */
  claimId: string;
  /** "1" edits the claim's work place; anything else adds the claim. */
  mode: string;
  workCategoryId?: string;
  activityId?: string;
  workPlaceId?: string;
  workPlaceName?: string;
  /** Sent as "dcr_id" when the claim is added. */
  dcrId: string;
}

type Errors = Partial<Record<'category' | 'place' | 'activity', string>>;

/**
 * The work category, work place and activity of a day's claim. Adding them creates the claim; in add mode the
 * category of the day's daily call report is chosen to begin with.
 */
export function AddEditWorkPlaceExpenseScreen(args: WorkPlaceExpenseArgs) {
  const screen = useScreen();
  const once = useSendOnce();
  const edit = args.mode === '1';
  const [userId, setUserId] = useState('');
  const [categories, setCategories] = useState<IdNameData[]>([]);
  const [activities, setActivities] = useState<IdNameData[]>([]);
  // null means nothing has been chosen yet, '' that the claim came without a value. Validation
  // refuses both, so an edited claim that lacks a category or activity must be given one before it
  // can be saved.
  const [categoryId, setCategoryId] = useState<string | null>(edit ? (args.workCategoryId ?? '') : null);
  const [activityId, setActivityId] = useState<string | null>(edit ? (args.activityId ?? '') : null);
  // Id and name sit in one state value so that they change together: the name is displayed and
  // validated, the id is what gets sent.
  const [place, setPlace] = useState({
    id: edit ? (args.workPlaceId ?? '') : '',
    name: edit ? (args.workPlaceName ?? '') : '',
  });
  const messages = useFieldMessages<keyof Errors>(() => ({
    category: categoryId === null || categoryId === '' ? 'Please select work category' : null,
    place: place.name === '' ? 'Please select work place' : null,
    activity: activityId === null || activityId === '' ? 'Please select work activity' : null,
  }));
  const errors = messages.errors;

  useEffect(() => {
    const signal = screen.signal;
    // Fills one dropdown and tells whether to go on. A failed request empties the list but still
    // returns true, so the next list is asked for; an aborted one returns false, which ends the
    // sequence.
    const list = async (url: string, set: (rows: IdNameData[]) => void) => {
      const answer = await call({ ...get(url), decode: (j) => IdNameModel.fromJson(j), signal });
      set(answer.ok ? (answer.record.data ?? []) : []);
      return answer.ok || answer.failure !== 'aborted';
    };
    const loadLists = async () => {
      if (await list(UrlLinks.getworkcategory, setCategories))
        await list(UrlLinks.getWorkActivity, setActivities);
    };
    void (async () => {
      const signedIn = await readSignedIn(new Prefs());
      if (!signedIn || signal.aborted) return;
      setUserId(signedIn.userId);
      if (edit) {
        await loadLists();
        return;
      }
      // One overlay from the lookup through the day's report.
      const busy = EasyLoading.show();
      const lookup = await call({
        ...get(UrlLinks.getDcr, [
          ['dcr_date', args.claimDate],
          ['user_id', signedIn.userId],
        ]),
        overlay: false,
        quietOnFalse: true,
        signal,
      });
      // null stands for no usable report: the lookup failed or its data is not an object. The
      // second request needs this id and is skipped without it.
      const dcrId = lookup.ok && isJsonObject(lookup.json.data) ? valueText(lookup.json.data.id) : null;
      const report =
        dcrId === null
          ? null
          : await call({
              ...get(UrlLinks.getdailydcrdata, [
                ['id', dcrId],
                ['user_id', signedIn.userId],
                ['dcr_date', args.claimDate],
              ]),
              overlay: false,
              signal,
            });
      // Dismissed ahead of the early return below, so the overlay goes away whether or not a
      // report was read.
      busy.dismiss();
      if (!report?.ok) return;
      const data = report.json.data;
      const dcr = isJsonObject(data) && isJsonObject(data.DailyCallReport) ? data.DailyCallReport : {};
      const category = valueText(dcr.work_category_id);
      // The value is already text here, so a missing category is recognised by the word 'null' and
      // leaves the dropdown unchosen. A category of 1 becomes '1' and is preselected before the
      // lists arrive.
      if (category !== 'null') setCategoryId(category);
      await loadLists();
    })();
    // The lists load once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Places are searched within a category, so a place picked under the previous one must not be
  // sent with the new one.
  const chooseCategory = (id: string) => {
    setCategoryId(id);
    setPlace({ id: '', name: '' });
  };

  const openPlaces = async () => {
    if (categoryId === null || categoryId === '') {
      showToast('Please select work category', 'greyBottom');
      return;
    }
    const row = await pickPlace(WorkPlaceExpenseSearchScreen, categoryId);
    // No row means the search was left without a pick, and the earlier place stays as it was.
    if (row && screen.isOpen()) setPlace({ id: valueText(row.id), name: row.name ?? '' });
  };

  const submit = async () => {
    if (!messages.validate()) return;
    // Validation has already refused null and empty choices, so the '' fallbacks merely satisfy
    // the types.
    const common = {
      user_id: userId,
      expense_claim_date: args.claimDate,
      work_category_id: categoryId ?? '',
      work_place_city_id: place.id,
      activity_id: activityId ?? '',
    };
    await call({
      ...(edit
        ? jsonPost(UrlLinks.editexpenseclaim, { ...common, expense_id: args.claimId })
        : jsonPost(UrlLinks.addexpenseclaim, { ...common, dcr_id: args.dcrId })),
      signal: screen.signal,
      onSuccess: (json) => {
        // RELOAD is the result handed to the opener. The server's message is shown only if close
        // returns a true value.
        if (screen.close(RELOAD)) showToast(messageText(json), 'blackCenter');
      },
    });
  };

  return (
    <FormPage
      title={edit ? 'Edit Work Place Details' : 'Add Work Place Details'}
      onSubmit={() => void once(submit)}
    >
      <DropdownField
        label="WORK CATEGORY"
        hint="SELECT WORK CATEGORY"
        icon="assets/images/workcat.png"
        trailingIcon="assets/images/redlogo.png"
        arrow={false}
        items={categories.map((c) => ({ value: valueText(c.id), label: c.name ?? '' }))}
        value={categoryId}
        onChange={chooseCategory}
        error={errors.category}
      />
      <TextField
        label="WORK PLACE"
        labelPlacement="above"
        hint="SELECT WORK PLACE"
        icon="assets/images/workplace.png"
        value={place.name}
        readOnly
        onClick={() => void openPlaces()}
        error={errors.place}
      />
      <DropdownField
        label="WORK ACTIVITY"
        hint="SELECT WORK ACTIVITY"
        icon="assets/images/workcat.png"
        trailingIcon="assets/images/redlogo.png"
        arrow={false}
        items={activities.map((a) => ({ value: valueText(a.id), label: a.activity_name ?? '' }))}
        value={activityId}
        onChange={setActivityId}
        error={errors.activity}
      />
      <img src={asset('assets/images/horizontalline.png')} alt="" style={{ width: '100%', marginTop: 12 }} />
      <ExpenseFormButtons onBack={() => screen.close()} />
    </FormPage>
  );
}
