import { useEffect, useState } from 'react';
import { NoInternetCover } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { closeWithMessage, FormButtons } from '../form_parts';
import { call, jsonPost } from '../network/request';
import { readSignedIn } from '../profile_record';
import { formIsValid } from '../sign_in';
import { useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { TitleBar } from '../ui/TitleBar';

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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Query" />
      <NoInternetCover>
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void submit();
          }}
          style={{ height: '100%', overflowY: 'auto', padding: '16px', boxSizing: 'border-box' }}
        >
          <TextField
            label="WRITE YOUR QUERY"
            icon="assets/images/bluemessage.png"
            multiline
            rows={5}
            value={text}
            onChange={setText}
            error={error}
          />
          <FormButtons onBack={() => screen.close()} />
        </form>
      </NoInternetCover>
    </div>
  );
}
