import { Fragment, useEffect, useRef, useState, type FormEvent } from 'react';
import { NoInternetCover } from './constants/connectivity';
import { Prefs } from './constants/prefs_file';
import { colors } from './constants/theme';
import { UrlLinks } from './constants/url_links';
import { validateOldPassword } from './change_password_validators';
import { call, jsonPost } from './network/request';
import { readSignedIn, refreshStoredLogin } from './profile_record';
import { closeWithMessage, FormButtons } from './form_parts';
import { EyeToggle, Gap, SignInField } from './sign_in_parts';
import { navigator } from './ui/navigator';
import { TitleBar } from './ui/TitleBar';
import { validateConfirmPassword, validateNewPassword } from './validators';

type Key = 'old' | 'new' | 'confirm';
const FIELDS: readonly { key: Key; label: string }[] = [
  { key: 'old', label: 'OLD PASSWORD' },
  { key: 'new', label: 'NEW PASSWORD' },
  { key: 'confirm', label: 'CONFIRM NEW PASSWORD' },
];

/** Replaces the signed-in user's password: the current one, the new one and the new one again. */
export function ChangePasswordScreen() {
  const prefs = useRef(new Prefs()).current;
  const [userId, setUserId] = useState('');
  const [values, setValues] = useState<Record<Key, string>>({ old: '', new: '', confirm: '' });
  const [hidden, setHidden] = useState<Record<Key, boolean>>({ old: true, new: true, confirm: true });
  const [errors, setErrors] = useState<Record<Key, string | null>>({ old: null, new: null, confirm: null });

  useEffect(() => {
    void readSignedIn(prefs).then((s) => setUserId(s?.userId ?? ''));
  }, [prefs]);

  const submit = async (e?: FormEvent) => {
    e?.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur?.();
    const found = {
      old: validateOldPassword(values.old),
      new: validateNewPassword(values.new),
      confirm: validateConfirmPassword(values.confirm, values.new),
    };
    setErrors(found);
    if (found.old || found.new || found.confirm) return;
    const { old: oldPassword, new: newPassword } = values;
    const answer = await call({
      ...jsonPost(UrlLinks.changePassword, {
        user_id: userId,
        old_password: oldPassword,
        password: newPassword,
      }),
    });
    if (!answer.ok) return;
    // The remembered sign-in keeps working: it now holds the new password, when it held this user's old one.
    if ((await prefs.getRemember()) === '1' && (await prefs.getPassword()) === oldPassword) {
      void prefs.setPassword(newPassword);
    }
    closeWithMessage(answer.json);
    void refreshStoredLogin(userId);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Change Password" />
      <NoInternetCover>
        <form onSubmit={submit} noValidate style={{ height: '100%', overflowY: 'auto', padding: '8px 16px' }}>
          {FIELDS.map(({ key, label }) => (
            <Fragment key={key}>
              <SignInField
                label={label}
                icon="lock"
                hidden={hidden[key]}
                autoComplete={key === 'old' ? 'current-password' : 'new-password'}
                value={values[key]}
                onChange={(v) => setValues((s) => ({ ...s, [key]: v }))}
                error={errors[key]}
                suffix={
                  <EyeToggle
                    hidden={hidden[key]}
                    onToggle={() => setHidden((s) => ({ ...s, [key]: !s[key] }))}
                  />
                }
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
