/*
 * Shows the company's details and sends an enquiry to the company. On mounting, the screen
 * requests the settings, and companyDetails turns their data into the state that CompanyBlock
 * draws. The form is independent of that: useCheckedForm holds the texts, checkEnquiry judges
 * them, and the callback posts them and closes the screen on success. The two requests have
 * separate abort signals, one from the screen and one from the effect.
 */
import { Fragment, useEffect, useState, type ComponentProps } from 'react';
import { useCheckedForm } from './ui/forms';
import { NoInternetCover } from './constants/connectivity';
import { colors } from './constants/theme';
import { UrlLinks } from './constants/url_links';
import { companyDetails, hasAddress, NO_DETAILS, type CompanyDetails } from './contact_settings';
import { checkEnquiry, type EnquiryKey } from './contact_validators';
import { closeWithMessage, FormButtons, LabeledField } from './ui/form_parts';
import { call, get, jsonPost } from './network/request';
import { asset } from './constants/assets';
import { navigator, useScreen } from './ui/navigator';
import { TitleBar } from './ui/TitleBar';

/**
 * The keys are the form's own; the server's names are used only where the request body is built.
 */
const EMPTY: Record<EnquiryKey, string> = { name: '', mobile: '', email: '', message: '' };

/**
 * Taken from the props of LabeledField, so what is left of a FIELDS row after key, label and icon
 * can be spread onto the component and a change of those props shows up as a type error here.
 */
type Input = Pick<ComponentProps<typeof LabeledField>, 'type' | 'inputMode' | 'autoCapitalize' | 'multiline'>;
/** The enquiry's fields, top to bottom, with the keyboard each asks for. */
const FIELDS: readonly ({ key: EnquiryKey; label: string; icon: string } & Input)[] = [
  { key: 'name', label: 'NAME', icon: 'assets/images/blueuser.png', autoCapitalize: 'words' },
  {
    key: 'mobile',
    label: 'MOBILE NO.',
    icon: 'assets/images/bluemobile.png',
    type: 'tel',
    inputMode: 'numeric',
  },
  // A plain text field: an e-mail field would trim what is typed before the check sees it.
  { key: 'email', label: 'EMAIL ID', icon: 'assets/images/blueemail.png' },
  { key: 'message', label: 'MESSAGE', icon: 'assets/images/bluemessage.png', multiline: true },
];

/** The company's addresses and contact details, and the enquiry form. */
export function ContactUsScreen() {
  const screen = useScreen();
  const [details, setDetails] = useState<CompanyDetails>(NO_DETAILS);
  const { values, errors, set, submit } = useCheckedForm(EMPTY, checkEnquiry, async (v) => {
    // The form's "mobile" is sent as "phone"; the other three keep their names.
    const answer = await call({
      ...jsonPost(UrlLinks.contactus, { name: v.name, email: v.email, phone: v.mobile, message: v.message }),
      signal: screen.signal,
    });
    // Without a good answer the screen stays open, so the enquiry can be submitted again.
    if (answer.ok) closeWithMessage(screen, answer.json);
  });

  // The empty dependency list makes this request belong to the mounting, not to later renders such
  // as those caused by typing.
  useEffect(() => {
    const ctrl = new AbortController();
    void call({
      ...get(UrlLinks.configSettings),
      signal: ctrl.signal,
      // Until this runs, and also when the request fails, the block is drawn from NO_DETAILS.
      onSuccess: (json) => setDetails(companyDetails(json.data)),
    });
    // Leaving the screen aborts a settings request that is still under way.
    return () => ctrl.abort();
  }, []);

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
            {FIELDS.map(({ key, label, icon, ...input }) => (
              <LabeledField
                key={key}
                label={label}
                icon={icon}
                value={values[key]}
                onChange={set(key)}
                error={errors[key] ?? null}
                {...input}
              />
            ))}
            <FormButtons onBack={() => navigator.pop()} />
          </form>
        </div>
      </NoInternetCover>
    </div>
  );
}

/**
 * The background colour is what becomes visible through the mask, so changing it changes the tint
 * of the pictures.
 */
const picture = { height: 25, width: 25, flex: 'none', backgroundColor: colors.red } as const;

/** A picture tinted red, as the company block draws them. */
function Tinted({ src }: { src: string }) {
  // The picture serves as a stencil: where it is opaque the red background shows, and where it is
  // transparent nothing does. "contain" fits it into the 25 by 25 box without distortion. The same
  // value is also given under the prefixed name for browsers that know only that one.
  const mask = `url(${asset(src)}) center / contain no-repeat`;
  return <span aria-hidden="true" style={{ ...picture, display: 'inline-block', mask, WebkitMask: mask }} />;
}

/**
 * Draws the usable addresses first and then the two contact rows.
 */
function CompanyBlock({ details }: { details: CompanyDetails }) {
  const addresses: [heading: string, text: string][] = [
    ['Corporate Headquarter', details.headquarter],
    ['Manufacturing Plant', details.plant],
    ['Holding Company', details.holding],
  ];
  // Always shown, even while empty.
  const contacts: [testId: string, icon: string, text: string][] = [
    ['company-email', 'assets/images/blueemail.png', details.email],
    ['company-contact', 'assets/images/bluemobile.png', details.contactNo],
  ];
  // One element reused in several places, which React permits. It stands before the contacts and
  // after each of them, so two contacts give three lines.
  const separator = (
    <img
      src={asset('assets/images/horizontalline.png')}
      alt=""
      width={300}
      height={2}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
  // Shared by the address headings and the contact rows; the headings override its colour and add
  // their own margin and weight.
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '8px 0',
    fontSize: 14,
    color: colors.black,
  } as const;
  // An address whose text fails hasAddress loses its heading as well, since the filter runs before
  // both are drawn. Line breaks inside an address are kept by "pre-line". Headings and test ids
  // differ within their lists, so they can serve as React keys.
  return (
    <section aria-label="Company details">
      {addresses
        .filter(([, text]) => hasAddress(text))
        .map(([heading, text]) => (
          <div key={heading} style={{ marginBottom: 10 }}>
            <h2 style={{ ...row, margin: 0, color: colors.blue, fontWeight: 700 }}>
              <Tinted src="assets/images/location.png" />
              {heading}
            </h2>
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
      {contacts.map(([testId, icon, text]) => (
        <Fragment key={testId}>
          <div style={row} data-testid={testId}>
            <Tinted src={icon} />
            <span>{text}</span>
          </div>
          {separator}
        </Fragment>
      ))}
    </section>
  );
}
