/*
 * Keeps the chosen accompanists and the independent-call flag as local drafts and posts both in
 * one request on SUBMIT. The drafts take over the report's values in mode "1" and otherwise start
 * empty and off. The search screen receives the current list, and the list it returns replaces the
 * draft. The acting user and the skip text are read after the first render, and submitting does
 * nothing until both are there. An accepted request adds code 1 to the skip text and closes with
 * RELOAD; BACK closes without a result and sends nothing.
 */
import { wrapsAnywhere } from '../../ui/server_text';
import { useEffect, useMemo, useState } from 'react';
import { idListText } from '../../constants/id_list';
import { NoInternetCover } from '../../constants/connectivity';
import { Prefs } from '../../constants/prefs_file';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import type { DCREmployee } from '../../models/accompanist_list_model';
import { call, jsonPost, messageText } from '../../network/request';
import { hideKeyboard, useSendOnce } from '../../ui/forms';
import { showToast } from '../../ui/messages';
import { navigator, RELOAD, useScreen } from '../../ui/navigator';
import { plainButton } from '../../ui/plain_button';
import { ServerPicture } from '../../ui/ServerPicture';
import { TitleBar } from '../../ui/TitleBar';
import { readActingUser } from '../acting_user';
import { BackAndSubmit, FieldLabel, ListBox, TickBox } from '../editor_parts';
import { withCode } from '../field_rules';
import { AccompanistSearchScreen } from './AccompanistSearchScreen';

export interface AddEditAccompanistProps {
  /**
   * Goes into the request unchanged as dcr_date, for example "2024-06-11".
   */
  dcrDate: string;
  /**
   * Sent as dcr_id when adding as well as when editing.
   */
  dcrId: string;
  /** "1" modifies the section with the report's values; "" adds it. */
  mode: string;
  /** The report's accompanists (mode "1"). */
  accompanists?: readonly DCREmployee[];
  /** The report's independent-call flag (mode "1"). */
  independentCall?: boolean;
}

/** Section 1 of the report: who worked with the representative, and whether the calls were independent. */
export function AddEditAccompanistScreen(props: AddEditAccompanistProps) {
  const { dcrDate, dcrId, mode } = props;
  const screen = useScreen();
  const once = useSendOnce();
  const prefs = useMemo(() => new Prefs(), []);
  // The initializer runs on the first render only, so a later change of the accompanists prop does
  // not reach the draft. Spreading copies the read-only prop into an array this screen owns, and
  // an absent prop in mode "1" gives an empty list.
  const [chosen, setChosen] = useState<DCREmployee[]>(() =>
    mode === '1' ? [...(props.accompanists ?? [])] : [],
  );
  // Comparing with true turns an absent flag into false, so the state is a plain boolean in both
  // modes.
  const [independent, setIndependent] = useState(mode === '1' && props.independentCall === true);
  // Null until the stored values have been read, and still null afterwards when there is no acting
  // user. The skip text is the one found at opening; submit extends this copy and does not read it
  // again.
  const [opening, setOpening] = useState<{ userId: string; skip: string } | null>(null);

  // Both reads must finish before the state is set, so submit can never see a user id without the
  // skip text that belongs with it.
  useEffect(() => {
    void Promise.all([readActingUser(prefs), prefs.getSkipDcr()]).then(([user, skip]) => {
      if (user) setOpening({ userId: user.userId, skip });
    });
  }, [prefs]);

  const search = async () => {
    const result = await navigator.push<DCREmployee[]>(<AccompanistSearchScreen chosen={chosen} />);
    // An empty array is truthy, so a returned empty choice clears the list, while a search closed
    // with no result leaves it as it was. The isOpen check keeps a late result from being applied
    // after this screen has closed.
    if (result && screen.isOpen()) setChosen([...result]);
  };

  // Runs through once(), and picks the address by mode while the body has the same five fields
  // either way. With employees 3 and 2 chosen in that order, employees is the text "[3, 2]"; with
  // none it is "[]". The flag travels as "1" or "0".
  const submit = async () => {
    hideKeyboard();
    if (!opening) return;
    const answer = await call({
      ...jsonPost(mode === '1' ? UrlLinks.editaccompanist : UrlLinks.addaccompanist, {
        user_id: opening.userId,
        dcr_date: dcrDate,
        independent_call_type: independent ? '1' : '0',
        employees: idListText(chosen.map((e) => e.employee_id)),
        dcr_id: dcrId,
      }),
      signal: screen.signal,
    });
    // On failure the screen stays open with its drafts, so the user can submit again; the skip
    // text is left alone and the opener gets no result.
    if (!answer.ok) return;
    // Marks section 1 as handled: ",9" becomes ",9,1". This happens for an empty list too, and
    // closing does not wait for the write.
    void prefs.setSkipDcr(withCode(opening.skip, 1));
    screen.close(RELOAD);
    showToast(messageText(answer.json), 'blackCenter');
  };

  // Exactly one control opens the search at a time: the outlined button while nothing is chosen,
  // "+ ADD MORE" afterwards. The list keys include the index, which keeps them distinct when ids
  // are missing or repeated.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={mode === '1' ? 'Edit Accompanist' : 'Add New Accompanist'} />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 16px' }}>
          <FieldLabel
            right={
              chosen.length > 0 && (
                <button type="button" style={plainButton(colors.red, 4)} onClick={() => void search()}>
                  + ADD MORE
                </button>
              )
            }
          >
            WORK WITH
          </FieldLabel>
          {chosen.length === 0 ? (
            <button
              type="button"
              onClick={() => void search()}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'left',
                background: 'transparent',
                border: `1px solid ${colors.outline}`,
                borderRadius: 8,
                padding: '12px',
                color: colors.labelGrey,
                fontSize: 14,
                fontFamily: 'inherit',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              Select Accompanists...
            </button>
          ) : (
            <ListBox>
              <ul aria-label="Accompanists" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {chosen.map((e, i) => (
                  <li
                    key={`${e.user_id ?? ''}-${i}`}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 12,
                      padding: '8px 0',
                      borderBottom: i < chosen.length - 1 ? `1px solid ${colors.outline}` : undefined,
                    }}
                  >
                    <ServerPicture name={e.image} size={50} radius={12} alt="" missingLabel="" />
                    <span style={{ ...wrapsAnywhere, fontWeight: 700, fontSize: 14 }}>
                      {e.full_name ?? ''}
                    </span>
                  </li>
                ))}
              </ul>
            </ListBox>
          )}
          <FieldLabel>CALL TYPE</FieldLabel>
          <button
            type="button"
            role="checkbox"
            aria-checked={independent}
            onClick={() => setIndependent((v) => !v)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: '8px 4px',
              background: 'transparent',
              border: 'none',
              fontFamily: 'inherit',
              fontSize: 14,
              cursor: 'pointer',
            }}
          >
            <TickBox ticked={independent} />
            Independent Call
          </button>
          <BackAndSubmit onBack={() => screen.close()} onSubmit={() => void once(submit)} />
        </div>
      </NoInternetCover>
    </div>
  );
}
