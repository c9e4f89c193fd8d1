/*
 * Lets the user search chemists, tick them and save the ticked ones to the report. Opening reads
 * the acting user and the skip text, and only then starts the first search, because each search
 * needs the headquarters id. Search results and ticks are held separately, so a new search
 * replaces the rows but not the choice. CONTINUE posts the whole choice, adds code 4 to the skip
 * text and closes with the chosen records.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { idListText } from '../../constants/id_list';
import { NoInternetCover, useConnected } from '../../constants/connectivity';
import { Prefs } from '../../constants/prefs_file';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import { IdNameModel, type IdNameData } from '../../models/id_name_model';
import { call, get, jsonPost } from '../../network/request';
import { useScreen } from '../../ui/navigator';
import { SearchField } from '../../ui/SearchField';
import { TitleBar } from '../../ui/TitleBar';
import { readActingUser } from '../acting_user';
import { redButton } from '../editor_parts';
import { withCode } from '../field_rules';
import { ChoiceRow, PickList, useChoice } from '../pick_parts';
import { useSendOnce } from '../../ui/forms';

/**
 * Serves both as the key that tells ticks apart and as the id that is posted. A missing id becomes
 * "", a key that several rows could share.
 */
const byChemist = (c: IdNameData) => c.chemist_id ?? '';

/**
 * Section 4 of the report: the chemists visited, searched by name in the signed-in user's own headquarters and
 * ticked; CONTINUE saves the ticked ones in ticking order and closes with them.
 */
export function ChemistSearchScreen({ chemists, dcrId }: { chemists: readonly IdNameData[]; dcrId: string }) {
  const screen = useScreen();
  const once = useSendOnce();
  const connected = useConnected();
  const prefs = useMemo(() => new Prefs(), []);
  // Starts with the chemists already recorded, so they appear ticked and are posted again even if
  // no search lists them.
  const choice = useChoice(chemists, byChemist);
  const [rows, setRows] = useState<IdNameData[]>([]);
  const [text, setText] = useState('');
  // A ref rather than state, so load and save read the current value without load being rebuilt
  // when it arrives. It stays null if there is no acting user, and both functions then return at
  // once.
  const opening = useRef<{ hq: string; skip: string } | null>(null);

  const load = useCallback(
    async (name: string) => {
      // A search made before the opening read has finished is dropped; the effect runs an empty
      // search once the headquarters is known.
      if (!opening.current) return;
      const answer = await call({
        ...get(UrlLinks.chemistList, [
          ['name', name],
          ['hq', opening.current.hq],
        ]),
        decode: (j) => IdNameModel.fromJson(j),
        signal: screen.signal,
      });
      // An aborted request leaves the rows untouched; any other failure empties the list, as does
      // an answer without data.
      if (!answer.ok && answer.failure === 'aborted') return;
      setRows(answer.ok ? (answer.record.data ?? []) : []);
    },
    [screen.signal],
  );

  // load changes only with the screen's signal, so typing does not repeat this opening read. The
  // ref must be filled before load is called, or load would return without searching.
  useEffect(() => {
    void Promise.all([readActingUser(prefs), prefs.getSkipDcr()]).then(([user, skip]) => {
      if (!user) return;
      opening.current = { hq: user.ownHqId, skip };
      void load('');
    });
  }, [prefs, load]);

  const save = async () => {
    if (!opening.current) return;
    // Read when the button is pressed, in ticking order: 612 then 602 is posted as "[612, 602]",
    // and the same array becomes the screen's result.
    const chosen = choice.store.get();
    const answer = await call({
      ...jsonPost(UrlLinks.addEditDCR, {
        chemist_list: idListText(chosen.map(byChemist)),
        dcr_id: dcrId,
      }),
      signal: screen.signal,
    });
    // A refused save keeps the screen, its ticks and the stored skip text, so the user can try
    // again.
    if (!answer.ok) return;
    // Extends the text read at opening, for example ",1,2,3" to ",1,2,3,4".
    void prefs.setSkipDcr(withCode(opening.current.skip, 4));
    screen.close(chosen);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="SELECT CHEMISTS" />}
      <NoInternetCover>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <SearchField
            value={text}
            onChange={setText}
            hint="Search Chemist By Name"
            onSearch={(t) => void load(t)}
            onCancel={() => void load('')}
          />
          <PickList
            rows={rows}
            testId="chemist-list"
            renderRow={(row, i) => (
              <ChoiceRow
                key={`${row.chemist_id ?? ''}-${i}`}
                row={row}
                image={row.image}
                title={row.name ?? ''}
                choice={choice}
                // A row without its id could be neither told apart from others nor saved.
                disabled={!row.chemist_id}
              />
            )}
          />
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <button type="button" style={redButton} onClick={() => void once(save)}>
              CONTINUE
            </button>
          </div>
        </div>
      </NoInternetCover>
    </div>
  );
}
