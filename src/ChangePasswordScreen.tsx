/*
 * Collects the old password, the new one and its repetition, and posts the change for the user id
 * found in the stored sign-in. The form hook holds the typed texts and their errors and runs
 * checkChangePassword; the callback given to it sends the request. After a good answer the
 * callback brings the remembered password up to date, closes the screen with the server's message
 * and starts a refresh of the stored login.
 */
import { Fragment, useEffect, useState } from 'react';
import { NoInternetCover } from './constants/connectivity';
import { Prefs } from './constants/prefs_file';
import { colors } from './constants/theme';
import { UrlLinks } from './constants/url_links';
import { checkChangePassword, type PasswordKey } from './change_password_validators';
import { useCheckedForm } from './ui/forms';
import { call, jsonPost } from './network/request';
import { readSignedIn, refreshStoredLogin } from './session/profile_record';
import { closeWithMessage, FormButtons } from './ui/form_parts';
import { Gap, PasswordField } from './sign_in_parts';
import { navigator, useScreen } from './ui/navigator';
import { TitleBar } from './ui/TitleBar';

/**
 * The Record type makes the compiler ask for a starting text for each PasswordKey.
 */
const EMPTY: Record<PasswordKey, string> = { old: '', new: '', confirm: '' };
const FIELDS: readonly { key: PasswordKey; label: string }[] = [
  { key: 'old', label: 'OLD PASSWORD' },
  { key: 'new', label: 'NEW PASSWORD' },
  { key: 'confirm', label: 'CONFIRM NEW PASSWORD' },
];

/** Replaces the signed-in user's password: the current one, the new one and the new one again. */
export function ChangePasswordScreen() {
  // The initializer function creates one Prefs for the life of the screen. A new object on each
  // render would make the effect below run again each time.
  const [prefs] = useState(() => new Prefs());
  const screen = useScreen();
  const [userId, setUserId] = useState('');

  useEffect(() => {
    void readSignedIn(prefs).then((s) => setUserId(s?.userId ?? ''));
  }, [prefs]);

  const { values, errors, set, submit } = useCheckedForm(EMPTY, checkChangePassword, async (v) => {
    const answer = await call({
      ...jsonPost(UrlLinks.changePassword, { user_id: userId, old_password: v.old, password: v.new }),
      signal: screen.signal,
    });
    // A failed change stops here, so the stored password stays as it was and the screen stays
    // open.
    if (!answer.ok) return;
    // The remembered sign-in keeps working: it now holds the new password, when it held this user's old one.
    if ((await prefs.getRemember()) === '1' && (await prefs.getPassword()) === v.old) {
      void prefs.setPassword(v.new);
    }
    // The refresh starts after the close and is not awaited, so the user does not wait for it.
    closeWithMessage(screen, answer.json);
    void refreshStoredLogin(userId);
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Change Password" />
      <NoInternetCover>
        <form onSubmit={submit} noValidate style={{ height: '100%', overflowY: 'auto', padding: '8px 16px' }}>
          {FIELDS.map(({ key, label }) => (
            <Fragment key={key}>
              <PasswordField
                label={label}
                autoComplete={key === 'old' ? 'current-password' : 'new-password'}
                value={values[key]}
                onChange={set(key)}
                error={errors[key]}
              />
              <Gap of={80} />
            </Fragment>
          ))}
          <FormButtons onBack={() => navigator.pop()} />
        </form>
      </NoInternetCover>
    </div>
  );
}
