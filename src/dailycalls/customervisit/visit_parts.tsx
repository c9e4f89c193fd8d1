import { useId, type CSSProperties, type ReactNode } from 'react';
import { colors } from '../../constants/theme';
import { hideKeyboard } from '../../ui/forms';
import { asset } from '../../constants/assets';
import { hitButton, plainButton } from '../../ui/plain_button';

/** The pieces the visit screen's sections are drawn with. */

/** A numbered section: the number in a red circle, the title in blue capitals, the grey help line. */
export function VisitSection({
  number,
  title,
  help,
  children,
}: {
  number: number;
  title: string;
  help?: string;
  children?: ReactNode;
}) {
  const id = useId();
  return (
    <section aria-labelledby={id} style={{ padding: '12px 16px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          aria-hidden="true"
          style={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            background: colors.red,
            color: colors.white,
            fontSize: 12,
            fontWeight: 700,
            display: 'grid',
            placeItems: 'center',
            flex: 'none',
          }}
        >
          {number}
        </span>
        <h2 id={id} style={{ margin: 0, color: colors.blue, fontSize: 14, fontWeight: 700 }}>
          {title.toUpperCase()}
        </h2>
      </div>
      {help && <p style={{ margin: '4px 0 0 34px', color: colors.labelGrey, fontSize: 12 }}>{help}</p>}
      <div style={{ marginTop: 10 }}>{children}</div>
      <img
        src={asset('assets/images/horizontalline.png')}
        alt=""
        style={{ display: 'block', width: '100%', marginTop: 12 }}
      />
    </section>
  );
}

/** The bordered box a section's content stands in. */
export function BorderedBox({ children }: { children: ReactNode }) {
  return (
    <div style={{ border: `1px solid ${colors.outline}`, borderRadius: 8, padding: '4px 12px' }}>
      {children}
    </div>
  );
}

export const thinDivider: CSSProperties = { height: 1, background: colors.outline, margin: '6px 0' };

/** "+ ADD", "MODIFY", "Add ITEMS": a section's text button in the main-button red. */
export function SectionButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        ...hitButton(colors.red),
        padding: '0 4px',
        fontSize: 14,
        fontWeight: 700,
        fontFamily: 'inherit',
      }}
    >
      {label}
    </button>
  );
}

/** "SAVE CUSTOMER VISIT", "SUBMIT": the screen's sending button at its foot, black and the width of the screen. */
export function SendButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <div style={{ padding: '16px 16px 0' }}>
      <button
        type="button"
        onClick={onClick}
        style={{
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: 6,
          background: colors.black,
          color: colors.white,
          fontSize: 16,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    </div>
  );
}

/** "Update", "+ Attachments": grey bold text in a bordered box, 120 by 40. */
export function BoxButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 'none',
        width: 120,
        height: 40,
        border: `1px solid ${colors.labelGrey}`,
        borderRadius: 6,
        background: colors.white,
        color: colors.labelGrey,
        fontWeight: 700,
        fontSize: 14,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The YES / NO choice in red radio buttons; `disabled` for a visit that may not be changed. */
export function YesNoChoice({
  label,
  yes,
  disabled,
  onChoose,
}: {
  label: string;
  yes: boolean;
  disabled: boolean;
  onChoose: (yes: boolean) => void;
}) {
  const name = useId();
  const option = (value: boolean, text: string) => (
    <label style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 14, color: colors.black }}>
      <input
        type="radio"
        name={name}
        checked={yes === value}
        disabled={disabled}
        onChange={() => {
          if (yes !== value) onChoose(value);
        }}
        style={{ accentColor: colors.red, width: 18, height: 18, margin: 0 }}
      />
      {text}
    </label>
  );
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', gap: 20, alignItems: 'center' }}>
      {option(true, 'YES')}
      {option(false, 'NO')}
    </div>
  );
}

/**
 * The comment fields: a rounded outline (radius 30), a leading cancel icon and the keyboard's action key that
 * only close the keyboard (the text stays); two lines for the OT comment.
 */
export function CommentField({
  label,
  value,
  onChange,
  disabled,
  lines = 1,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  disabled: boolean;
  lines?: 1 | 2;
}) {
  const id = useId();
  const input: CSSProperties = {
    flex: 1,
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    fontSize: 14,
    fontFamily: 'inherit',
    padding: '0 4px',
    resize: 'none',
  };
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${colors.outline}`,
        borderRadius: 30,
        minHeight: 40,
        padding: '2px 8px 2px 0',
      }}
    >
      {/* A read-only comment takes no typing, so it has no keyboard to close. */}
      {disabled ? (
        <span style={{ width: 10, flex: 'none' }} />
      ) : (
        <button
          type="button"
          aria-label="Close keyboard"
          onClick={hideKeyboard}
          style={plainButton(colors.grey, '0 4px 0 10px')}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
            <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12Z" />
          </svg>
        </button>
      )}
      <label htmlFor={id} className="visually-hidden">
        {label}
      </label>
      {lines === 1 ? (
        <input
          id={id}
          value={value}
          placeholder="Comment"
          autoComplete="off"
          readOnly={disabled}
          enterKeyHint="search"
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') hideKeyboard();
          }}
          style={input}
        />
      ) : (
        <textarea
          id={id}
          value={value}
          placeholder="Comment"
          autoComplete="off"
          readOnly={disabled}
          rows={2}
          enterKeyHint="search"
          onChange={(e) => onChange(e.target.value)}
          style={input}
        />
      )}
    </div>
  );
}
