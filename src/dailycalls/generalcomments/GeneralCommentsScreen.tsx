/*
 * Edits the general remarks of one report and saves them under the report's id. The skip-DCR text
 * is read on mount, because a successful save appends the remarks code to it. Submitting validates
 * the text, posts it, stores the extended skip text and closes the screen. A failed request leaves
 * the screen open with the text as typed.
 */
import { useEffect, useMemo, useState } from 'react';
import { NoInternetCover } from '../../constants/connectivity';
import { Prefs } from '../../constants/prefs_file';
import { colors } from '../../constants/theme';
import { UrlLinks } from '../../constants/url_links';
import { call, jsonPost, messageText } from '../../network/request';
import { hideKeyboard, useSendOnce } from '../../ui/forms';
import { showToast } from '../../ui/messages';
import { RELOAD, useScreen } from '../../ui/navigator';
import { TextField } from '../../ui/TextField';
import { TitleBar } from '../../ui/TitleBar';
import { redButton } from '../editor_parts';
import { withCode } from '../field_rules';
import { validateGeneralComments } from './general_comments_validator';

export interface GeneralCommentsProps {
  /** "1" modifies the report's remarks; anything else writes new ones. */
  mode: string;
  dcrId: string;
  /** The report's current remarks. */
  remarks: string;
}

/** The day's general remarks: one text, saved into the report; closes with "RELOAD" once saved. */
export function GeneralCommentsScreen({ mode, dcrId, remarks }: GeneralCommentsProps) {
  const screen = useScreen();
  const once = useSendOnce();
  const prefs = useMemo(() => new Prefs(), []);
  // The mode decides only the starting text; the request is the same for new and modified remarks.
  const [text, setText] = useState(mode === '1' ? remarks : '');
  const [error, setError] = useState<string | null>(null);
  // Null means not read yet, which differs from "", a text that was read and holds no codes.
  const [skip, setSkip] = useState<string | null>(null);

  useEffect(() => {
    void prefs.getSkipDcr().then(setSkip);
  }, [prefs]);

  const submit = async () => {
    hideKeyboard();
    const message = validateGeneralComments(text);
    setError(message);
    // Until the skip text is known nothing is sent, since code 6 must be added to the stored codes
    // and not replace them.
    if (message || skip === null) return;
    const answer = await call({
      ...jsonPost(UrlLinks.addEditDCR, { dcr_id: dcrId, comments: text }),
      signal: screen.signal,
    });
    if (!answer.ok) return;
    // Reached only after a successful save, so the section is not marked done for remarks the
    // server did not take: ",1,2,3,4,5" becomes ",1,2,3,4,5,6".
    void prefs.setSkipDcr(withCode(skip, 6));
    screen.close(RELOAD);
    showToast(messageText(answer.json), 'blackCenter');
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="General Remarks" />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 16px' }}>
          <TextField
            label="General comments"
            hint="WRITE GENERAL COMMENTS"
            value={text}
            onChange={setText}
            error={error}
            multiline
            minRows={5}
            maxRows={10}
            icon="assets/images/bluemessage.png"
            style={{ textAlign: 'justify' }}
          />
          <div style={{ height: 'calc(100dvh / 80)' }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <button type="button" style={redButton} onClick={() => void once(submit)}>
              SUBMIT
            </button>
          </div>
        </div>
      </NoInternetCover>
    </div>
  );
}
