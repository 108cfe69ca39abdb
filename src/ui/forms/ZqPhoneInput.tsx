/*
 * Lets the user enter a phone number as a country plus a national part and reports the two joined
 * as one string. The country and the typed text are render state, while the joined number sits in
 * a ref that the enclosing form reads and validates. Typing and picking a country both go through
 * the same step, which updates that ref and then tells the caller. The country comes from a
 * searchable dialog whose result is awaited.
 */
import arrowDown from '@material-symbols/svg-400/rounded/arrow_drop_down.svg';
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '@/ui/dialogs/overlayHost';
import { ZqIcon } from '@/ui/icons/ZqIcon';
import { ZqColors, ZqPalette, ZqSemantic, ZqStyleText, zqColor, zqFontStack, zqFontWeight } from '@/ui/theme';
import { SharedCss } from '@/ui/theme/SharedCss';
import { type Country, countryByIso, countryDialogRows, fullPhoneNumber, parseInitialPhone } from './phone';
import { useFormField } from './ZqForm';

interface PhoneDecoration {
  hintText?: string;
  /**
   * Only colour, font, letter spacing and line height reach the placeholder; other properties are
   * dropped.
   */
  hintStyle?: CSSProperties;
  /** Outline of the field, CSS border. */
  border?: string;
}

interface ZqPhoneInputProps {
  decoration?: PhoneDecoration;
  /** International number starting with "+". */
  initialValue?: string | null;
  /**
   * Called on typing and on a country pick, but not when the initial value is loaded.
   */
  onChanged: (value: string) => void;
  /** Two-letter codes listed first in the chooser. */
  countries?: readonly string[];
  /**
   * Receives the joined number, not just the typed part. Null or undefined passes; a returned
   * string fails the field and becomes its error text.
   */
  validator?: (value: string) => string | null | undefined;
  enabled?: boolean;
  /** Name of the number field; a translated "Phone number" when not given. */
  label?: string;
  /**
   * Also the prefix for the test ids of the box, country button, code and error.
   */
  testId?: string;
}

/**
 * Holds nothing but the search text; a tap on a row hands the country to onPick, which the phone
 * field wires to the dialog's close function.
 */
function CountryDialog({
  favourites,
  onPick,
}: {
  favourites: readonly string[];
  onPick: (c: Country) => void;
}) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  // Recomputed on each keystroke, so the list needs no state of its own.
  const rows = countryDialogRows(favourites, query);
  return (
    <div
      data-testid="phone-country-dialog"
      style={{
        width: 'min(340px, calc(100vw - 48px))',
        maxHeight: '80dvh',
        background: ZqSemantic.card,
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...ZqStyleText.sectionTitle, padding: 8, marginTop: 8 }}>Select Your Phone Code</div>
      <input
        data-testid="phone-country-search"
        aria-label={t('search')}
        placeholder="Search..."
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        style={{
          ...ZqStyleText.paragraphPrimary,
          border: 'none',
          borderBottom: `1px solid ${zqColor(ZqPalette.colorBorder)}`,
          outline: 'none',
          padding: '8px 4px',
          caretColor: zqColor(ZqPalette.actionActive),
        }}
      />
      <div style={{ overflowY: 'auto', margin: '12px 0 16px' }}>
        {rows.map((c) => (
          <button
            key={c.iso2}
            type="button"
            data-testid={`phone-country-${c.iso2}`}
            onClick={() => onPick(c)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              width: '100%',
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
              textAlign: 'start',
              ...ZqStyleText.paragraphPrimary,
            }}
          >
            <span aria-hidden="true" style={{ fontSize: 20 }}>
              {c.flag}
            </span>
            <span style={{ flex: 1 }}>{c.name}</span>
            <span>+{c.dialCode}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The starting country, and the fallback handed to the initial number's parser. The cast asserts
 * that the lookup finds 'MY'; nothing checks it at run time.
 */
const malaysia = countryByIso('MY') as Country;

/** The theme's medium title style, as the dropdown button's text also takes it. */
const titleMedium: CSSProperties = {
  fontFamily: zqFontStack('Poppins'),
  fontWeight: zqFontWeight.Poppins,
  fontSize: 16,
  letterSpacing: 0.15,
  color: zqColor(ZqColors.dropdownText),
};

/**
 * React adds px to bare numbers in style objects, but this text goes into a raw style sheet, so 16
 * must become "16px" here. Strings such as "1em" pass unchanged.
 */
const px = (v: string | number | undefined) => (typeof v === 'number' ? `${v}px` : v);

/** The hint's whole text style as placeholder rules: colour, font and spacing. */
function placeholderCss(style: CSSProperties): string {
  // Line height skips px on purpose of meaning: a bare 1.2 is a multiple of the font size, while
  // 1.2px would be a fixed height.
  const rules: [string, string | number | undefined][] = [
    ['color', style.color],
    ['font-family', style.fontFamily],
    ['font-size', px(style.fontSize)],
    ['font-weight', style.fontWeight],
    ['font-style', style.fontStyle],
    ['letter-spacing', px(style.letterSpacing)],
    ['line-height', style.lineHeight],
  ];
  // Unset properties are left out, so { color: 'red', fontSize: 14 } gives
  // "color:red;font-size:14px" before the opacity is added.
  const set = rules.filter(([, v]) => v !== undefined && v !== '').map(([k, v]) => `${k}:${v}`);
  // Some browsers dim placeholders by default, and opacity:1 keeps the given colour at full
  // strength. With no rules the result is empty and no style element is rendered.
  return set.length ? `${set.join(';')};opacity:1` : '';
}

/** Phone field: a dialling-code chooser and the national number, reported as one international number. */
export function ZqPhoneInput({
  decoration = {},
  initialValue,
  onChanged,
  countries = [],
  validator,
  enabled = true,
  label,
  testId = 'zq-phone-input',
}: ZqPhoneInputProps) {
  const { t } = useTranslation();
  const [country, setCountry] = useState<Country>(malaysia);
  // Only the national part, as shown in the input; the dialling code is drawn beside it from the
  // country.
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The joined number as last reported. It starts as the raw initial value, so a form that
  // validates before any edit sees that string, or '' when none was given. Being a ref, it can be
  // read at once after a change, without waiting for a render.
  const value = useRef(initialValue ?? '');
  const input = useRef<HTMLInputElement>(null);
  // React's generated ids can contain colons, which would break the class selector below, so
  // everything but word characters and hyphens is removed. The id keeps one field's hint style
  // from reaching another's.
  const hintClass = `zq-phone-hint-${useId().replace(/[^\w-]/g, '')}`;
  const hintCss = decoration.hintStyle ? placeholderCss(decoration.hintStyle) : '';

  // biome-ignore lint/correctness/useExhaustiveDependencies: the initial value is read once
  useEffect(() => {
    // With null or an empty string the field stays on the default country with no text.
    if (!initialValue) return;
    // Splits the number for display only: the ref keeps the original string and onChanged is not
    // called.
    const parsed = parseInitialPhone(initialValue, malaysia);
    setCountry(parsed.country);
    setText(parsed.national);
  }, []);

  // The name is fixed, and a form keeps one entry per name, so a second phone field in the same
  // form would replace this one's entry.
  useFormField('phone_number', {
    validate: () => {
      const message = validator?.(value.current) ?? null;
      // Set on every check, so a passing one clears the old message. Typing does not clear it; it
      // stays until the form validates again.
      setError(message);
      return message === null;
    },
    value: () => value.current,
  });

  const invokeChange = (next: string) => {
    // Written before the callback, so a caller that reads the form inside onChanged gets the new
    // number.
    value.current = next;
    onChanged(next);
  };

  const choose = async () => {
    if (!enabled) return;
    input.current?.focus();
    // Waits until the dialog closes; the picked country arrives through close.
    const picked = await showDialog<Country>(
      (close) => <CountryDialog favourites={countries} onPick={close} />,
      {
        label: t('selectPhoneCode'),
      },
    );
    // Closing without a pick leaves the country and number as they were, and nothing is reported.
    if (!picked) return;
    setCountry(picked);
    // Uses picked because the country variable in this closure still holds the old one; setCountry
    // only shows in the next render.
    invokeChange(fullPhoneNumber(picked, text));
  };

  return (
    <div>
      <div
        data-testid={`${testId}-box`}
        style={{
          display: 'flex',
          alignItems: 'center',
          border: decoration.border,
          borderRadius: 10,
          background: ZqSemantic.card,
        }}
      >
        <button
          type="button"
          data-testid={`${testId}-country`}
          data-country={country.iso2}
          onClick={() => void choose()}
          disabled={!enabled}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'transparent',
            padding: 0,
            marginRight: 10,
            // A button keeps the browser's own font otherwise.
            font: 'inherit',
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          <ZqIcon src={arrowDown} size={24} color={ZqPalette.colorBody} />
          <span aria-hidden="true" style={{ marginLeft: 10, fontSize: 20 }}>
            {country.flag}
          </span>
          <span data-testid={`${testId}-code`} style={{ marginLeft: 10, ...titleMedium }}>
            +{country.dialCode}{' '}
          </span>
          <span style={{ marginLeft: 5, width: 1, height: 60, background: zqColor(ZqPalette.colorBorder) }} />
        </button>
        {hintCss ? <SharedCss css={`.${hintClass}::placeholder{${hintCss}}`} /> : null}
        <input
          ref={input}
          className={hintClass}
          data-testid={testId}
          type="tel"
          inputMode="tel"
          aria-label={label ?? t('phoneNumberLabel')}
          disabled={!enabled}
          value={text}
          placeholder={decoration.hintText}
          onChange={(e) => {
            setText(e.target.value);
            // Takes the text from the event for the same reason: the text state is still the
            // previous one here.
            invokeChange(fullPhoneNumber(country, e.target.value));
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...ZqStyleText.paragraphPrimary,
          }}
        />
      </div>
      {error ? (
        <div
          data-testid={`${testId}-error`}
          style={{ color: zqColor(ZqColors.errorRed), fontSize: 12, padding: '6px 12px 0' }}
        >
          {error}
        </div>
      ) : null}
    </div>
  );
}
