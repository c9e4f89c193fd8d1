/*
 * Sends one free-text query for the signed-in user. The user id is read from the stored sign-in
 * when the screen opens, and submitting validates the text, posts it as JSON and closes the screen
 * on success.
 */
import { useEffect, useState } from 'react';
import { Prefs } from '../constants/prefs_file';
import { UrlLinks } from '../constants/url_links';
import { closeWithMessage, FormButtons } from '../ui/form_parts';
import { call, jsonPost } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { useFieldMessages, useSendOnce } from '../ui/forms';
import { useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { FormPage } from '../ui/form_parts';

/** The query form: one free text, sent exactly as typed; the screen closes once the server has taken it. */
export function AddQueryScreen() {
  const screen = useScreen();
  const [text, setText] = useState('');
  // Blanks alone are a query all the same: only an empty field is refused.
  const fields = useFieldMessages(() => ({ query: text === '' ? 'Enter Query' : null }));
  const once = useSendOnce();
  const [userId, setUserId] = useState<string | null>(null);

  useEffect(() => {
    // The read can finish after the screen has closed, hence the signal check before the state is
    // set.
    void readSignedIn(new Prefs()).then((s) => {
      if (s && !screen.signal.aborted) setUserId(s.userId);
    });
  }, [screen]);

  const submit = () =>
    once(async () => {
      // Validation comes first, so an empty field shows its message even while the user id is
      // still being read; without that id nothing is sent.
      if (!fields.validate() || !userId) return;
      await call({
        ...jsonPost(UrlLinks.addquery, { user_id: userId, query_msg: text }),
        signal: screen.signal,
        // Closing happens on success alone, so a failed send leaves the typed text in place.
        onSuccess: (_, json) => closeWithMessage(screen, json),
      });
    });

  return (
    <FormPage title="Query" onSubmit={() => void submit()}>
      <TextField
        label="WRITE YOUR QUERY"
        icon="assets/images/bluemessage.png"
        multiline
        minRows={5}
        maxRows={10}
        value={text}
        onChange={setText}
        error={fields.errors.query ?? null}
      />
      <FormButtons onBack={() => screen.close()} />
    </FormPage>
  );
}
