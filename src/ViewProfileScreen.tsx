/*
 * On mount, reads who is signed in, requests that user's profile and, if the answer passes the
 * check, both shows it and stores it as the login record. The rows come from the component's state
 * alone, never from the stored record, so they keep the texts of a null profile until a valid
 * answer arrives. One abort controller covers the whole chain and ends it when the screen goes
 * away.
 */
import { useEffect, useState } from 'react';
import { BackButton } from './ui/form_parts';
import { NoInternetCover } from './constants/connectivity';
import { Prefs } from './constants/prefs_file';
import { colors } from './constants/theme';
import { UrlLinks } from './constants/url_links';
import { logger } from './logger';
import type { LoginModel } from './models/login_model';
import { call, get } from './network/request';
import { profileTexts, type ProfileTexts } from './profile_format';
import { completeLoginRecord, readSignedIn, storeFreshLogin } from './session/profile_record';
import { asset } from './constants/assets';
import { navigator } from './ui/navigator';
import { ServerPicture } from './ui/ServerPicture';
import { TitleBar } from './ui/TitleBar';

/**
 * The order here is the order on screen. Keys must be fields of ProfileTexts, and each serves as
 * the React key of its row, so none may appear twice.
 */
const ROWS: readonly [label: string, key: keyof ProfileTexts][] = [
  ['NAME', 'name'],
  ['MOBILE NO.', 'mobile'],
  ['EMAIL ID', 'email'],
  ['DATE OF BIRTH', 'dateOfBirth'],
  ['GENDER', 'gender'],
  ['ADDRESS 1', 'address1'],
  ['ADDRESS 2', 'address2'],
  ['LANDMARK', 'landmark'],
  ['PINCODE', 'pincode'],
  ['COUNTRY', 'country'],
  ['STATE', 'state'],
  ['CITY', 'city'],
];

/** The signed-in employee's profile, read-only, fetched afresh on every opening and kept as the login record. */
export function ViewProfileScreen() {
  // The initializer runs once per mount; a new Prefs on every render would change the effect's
  // dependency and fetch again each time.
  const [prefs] = useState(() => new Prefs());
  const [profile, setProfile] = useState<LoginModel | null>(null);

  useEffect(() => {
    const ctrl = new AbortController();
    void (async () => {
      const signedIn = await readSignedIn(prefs);
      // The screen can be left while the preferences are still being read; the check then keeps
      // the request from starting at all. Without a signed-in user nothing is fetched either.
      if (!signedIn || ctrl.signal.aborted) return;
      const { userId } = signedIn;
      logger.info(`userId = ${userId}`);
      // For user 105 the request carries id=105, and an answer whose User.id is 104 is turned down
      // in decode, so it never gets to onSuccess.
      await call({
        ...get(UrlLinks.viewProfile, [['id', userId]]),
        signal: ctrl.signal,
        // Only a whole record of this user may replace the stored one, which every later screen reads.
        decode: (json) => completeLoginRecord(json, userId),
        // The write is not awaited: the profile appears without waiting for the store.
        onSuccess: (login) => {
          void storeFreshLogin(prefs, login);
          setProfile(login);
        },
      });
    })();
    // Cancels a request under way, and also sets the flag tested after the preference read.
    return () => ctrl.abort();
  }, [prefs]);

  const texts = profileTexts(profile);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="View Profile" />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 20px 24px' }}>
          <p
            style={{
              margin: '0 0 8px',
              textAlign: 'center',
              fontSize: 12,
              fontWeight: 700,
              color: colors.black,
            }}
          >
            Profile Photo
          </p>
          <PhotoBox image={texts.image} />
          <dl style={{ margin: '16px 0 0' }}>
            {ROWS.map(([label, key], i) => (
              <div
                key={key}
                style={{
                  paddingBottom: 'calc(100dvh / 80)',
                  marginBottom: 4,
                  ...(i < ROWS.length - 1 && {
                    background: `url(${asset('assets/images/horizontalline.png')}) bottom / 100% auto no-repeat`,
                  }),
                }}
              >
                <dt style={{ color: colors.blue, fontSize: 14 }}>{label}</dt>
                <dd style={{ margin: '4px 0 0', color: colors.labelGrey, fontSize: 14, minHeight: '1.2em' }}>
                  {texts[key]}
                </dd>
              </div>
            ))}
          </dl>
          <BackButton onBack={() => navigator.pop()} style={{ display: 'block', margin: '16px auto 0' }} />
        </div>
      </NoInternetCover>
    </div>
  );
}

/** The photo box: the picture at the server, its placeholder when it cannot be loaded, an icon without one. */
function PhotoBox({ image }: { image: string }) {
  // An empty name gives the icon passed as `empty`, while a picture that fails to load gives the
  // placeholder with the missing label.
  return (
    <ServerPicture
      name={image}
      size={100}
      radius={12}
      alt="Profile photo"
      missingLabel="Photo not available"
      style={{ margin: '0 auto', background: colors.white, boxShadow: '0 0.25px 10px rgba(0, 0, 0, 0.26)' }}
      empty={
        <svg
          width="40"
          height="40"
          viewBox="0 0 24 24"
          role="img"
          aria-label="No photo"
          fill={colors.primary}
        >
          <path d="M4 4h7V2H4a2 2 0 0 0-2 2v7h2V4Zm6 9-4 5h12l-3-4-2.03 2.71L10 13Zm7-4.5a1.5 1.5 0 1 0-3 0 1.5 1.5 0 0 0 3 0ZM20 2h-7v2h7v7h2V4a2 2 0 0 0-2-2Zm0 18h-7v2h7a2 2 0 0 0 2-2v-7h-2v7ZM4 13H2v7a2 2 0 0 0 2 2h7v-2H4v-7Z" />
        </svg>
      }
    />
  );
}
