import { useEffect, useState } from 'react';
import { Prefs } from '../constants/prefs_file';
import { UrlLinks } from '../constants/url_links';
import { closeWithMessage, FormButtons } from '../ui/form_parts';
import { call, jsonPost } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { formIsValid } from '../ui/forms';
import { useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { RequestFormPage } from './request_parts';

/** The query form: one free text, sent exactly as typed; the screen closes once the server has taken it. */
export function AddQueryScreen() {
  const screen = useScreen();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [userId, setUserId] = useState<string | null>(null);

  useEffect(() => {
    void readSignedIn(new Prefs()).then((s) => {
      if (s && !screen.signal.aborted) setUserId(s.userId);
    });
  }, [screen]);

  const submit = async () => {
    // Blanks alone are a query all the same: only an empty field is refused.
    if (!formIsValid({ query: text === '' ? 'Enter Query' : null }, (e) => setError(e.query)) || !userId)
      return;
    await call({
      ...jsonPost(UrlLinks.addquery, { user_id: userId, query_msg: text }),
      signal: screen.signal,
      onSuccess: (_, json) => closeWithMessage(screen, json),
    });
  };

  return (
    <RequestFormPage title="Query" onSubmit={() => void submit()}>
      <TextField
        label="WRITE YOUR QUERY"
        icon="assets/images/bluemessage.png"
        multiline
        minRows={5}
        maxRows={10}
        value={text}
        onChange={setText}
        error={error}
      />
      <FormButtons onBack={() => screen.close()} />
    </RequestFormPage>
  );
}
