import { useEffect, useRef, useState, type FormEvent } from 'react';
import { NoInternetCover } from './constants/connectivity';
import { Prefs } from './constants/prefs_file';
import { colors } from './constants/theme';
import { UrlLinks } from './constants/url_links';
import { companyDetails, hasAddress, NO_DETAILS, type CompanyDetails } from './contact_settings';
import { validateContactEmail, validateMessage, validateMobile, validateName } from './contact_validators';
import { closeWithMessage, FormButtons, LabeledField } from './form_parts';
import { call, get, jsonPost } from './network/request';
import { readSignedIn } from './profile_record';
import { asset } from './ui/layout';
import { navigator } from './ui/navigator';
import { TitleBar } from './ui/TitleBar';

type Key = 'name' | 'mobile' | 'email' | 'message';
const EMPTY: Record<Key, string> = { name: '', mobile: '', email: '', message: '' };

/** The company's addresses and contact details, and the enquiry form. */
export function ContactUsScreen() {
  const prefs = useRef(new Prefs()).current;
  const [details, setDetails] = useState<CompanyDetails>(NO_DETAILS);
  const [values, setValues] = useState(EMPTY);
  const [errors, setErrors] = useState<Record<Key, string | null>>({
    name: null,
    mobile: null,
    email: null,
    message: null,
  });

  useEffect(() => {
    const ctrl = new AbortController();
    void (async () => {
      await readSignedIn(prefs);
      if (ctrl.signal.aborted) return;
      await call({
        ...get(UrlLinks.configSettings),
        signal: ctrl.signal,
        onSuccess: (json) => setDetails(companyDetails(json.data)),
      });
    })();
    return () => ctrl.abort();
  }, [prefs]);

  const set = (key: Key) => (v: string) => setValues((s) => ({ ...s, [key]: v }));

  const submit = async (e?: FormEvent) => {
    e?.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur?.();
    const found = {
      name: validateName(values.name),
      mobile: validateMobile(values.mobile),
      email: validateContactEmail(values.email),
      message: validateMessage(values.message),
    };
    setErrors(found);
    if (Object.values(found).some(Boolean)) return;
    const answer = await call({
      ...jsonPost(UrlLinks.contactus, {
        name: values.name,
        email: values.email,
        phone: values.mobile,
        message: values.message,
      }),
    });
    if (!answer.ok) return;
    closeWithMessage(answer.json);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title="Contact Us" />
      <NoInternetCover>
        <div style={{ height: '100%', overflowY: 'auto', padding: '8px 16px 24px' }}>
          <CompanyBlock details={details} />
          <h2 style={{ margin: '16px 0 8px', color: colors.blue, fontSize: 16, fontWeight: 700 }}>
            ENQUIRY FORM
          </h2>
          <form onSubmit={submit} noValidate>
            <LabeledField
              label="NAME"
              icon="assets/images/blueuser.png"
              value={values.name}
              onChange={set('name')}
              error={errors.name}
              autoCapitalize="words"
            />
            <LabeledField
              label="MOBILE NO."
              icon="assets/images/bluemobile.png"
              value={values.mobile}
              onChange={set('mobile')}
              error={errors.mobile}
              type="tel"
              inputMode="numeric"
            />
            <LabeledField
              label="EMAIL ID"
              icon="assets/images/blueemail.png"
              value={values.email}
              onChange={set('email')}
              error={errors.email}
              type="email"
            />
            <LabeledField
              label="MESSAGE"
              icon="assets/images/bluemessage.png"
              value={values.message}
              onChange={set('message')}
              error={errors.message}
              multiline
            />
            <FormButtons onBack={() => navigator.pop()} />
          </form>
        </div>
      </NoInternetCover>
    </div>
  );
}

const picture = { height: 25, width: 25, flex: 'none', backgroundColor: colors.red } as const;

/** A picture tinted red, as the company block draws them. */
function Tinted({ src }: { src: string }) {
  const mask = `url(${asset(src)}) center / contain no-repeat`;
  return <span aria-hidden="true" style={{ ...picture, display: 'inline-block', mask, WebkitMask: mask }} />;
}

function CompanyBlock({ details }: { details: CompanyDetails }) {
  const addresses: [heading: string, text: string][] = [
    ['Corporate Headquarter', details.headquarter],
    ['Manufacturing Plant', details.plant],
    ['Holding Company', details.holding],
  ];
  const separator = (
    <img src={asset('assets/images/horizontalline.png')} alt="" style={{ display: 'block', width: '100%' }} />
  );
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '8px 0',
    fontSize: 14,
    color: colors.black,
  } as const;
  return (
    <section aria-label="Company details">
      {addresses
        .filter(([, text]) => hasAddress(text))
        .map(([heading, text]) => (
          <div key={heading} style={{ marginBottom: 10 }}>
            <h3 style={{ ...row, margin: 0, color: colors.blue, fontWeight: 700 }}>
              <Tinted src="assets/images/location.png" />
              {heading}
            </h3>
            <p
              style={{
                margin: 0,
                fontSize: 14,
                color: colors.black,
                textAlign: 'start',
                whiteSpace: 'pre-line',
              }}
            >
              {text}
            </p>
          </div>
        ))}
      {separator}
      <div style={row} data-testid="company-email">
        <Tinted src="assets/images/blueemail.png" />
        <span>{details.email}</span>
      </div>
      {separator}
      <div style={row} data-testid="company-contact">
        <Tinted src="assets/images/bluemobile.png" />
        <span>{details.contactNo}</span>
      </div>
      {separator}
    </section>
  );
}
