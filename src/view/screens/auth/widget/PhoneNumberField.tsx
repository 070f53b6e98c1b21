/*
 * Lets the customer enter a phone number and choose its country, and gives the page the full
 * number after each edit. Typing and picking a country both produce a new PhoneEdit from the
 * current one, and both go through one function that stores it and reports it. The bottom sheet
 * lists the countries under names in the app's language and filters them by name, dial code or
 * country code. Flags load lazily, so opening the long list does not fetch every picture at once.
 */
import { useEffect, useId, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Box,
  ButtonBase,
  Drawer,
  InputAdornment,
  List,
  ListItemButton,
  TextField,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faCaretDown } from '@fortawesome/free-solid-svg-icons';
import { useLocalization, useTranslate } from '../../../../localization/LocalizationScope';
import {
  allCountries,
  dialCode,
  editPhoneText,
  emptyPhone,
  toLatinDigits,
  withCountry,
  type CountryCode,
  type PhoneEdit,
} from './phoneNumber';

// Flags ship with the app as separate pictures; each is looked up and fetched only once it is in view.
const FLAGS = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?no-inline',
  import: 'default',
});

/**
 * Shows a plain box of the picture's size until the picture's URL is known, so rows do not shift
 * when flags arrive. A country without a picture keeps that box.
 */
function Flag({ country }: { country: CountryCode }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  const spot = useRef<HTMLElement | null>(null);
  useEffect(() => {
    // Country codes are in capitals and the file names in lower case, so EG looks up eg.svg.
    const load = FLAGS[`/node_modules/flag-icons/flags/4x3/${country.toLowerCase()}.svg`];
    if (!load) return;
    // Turned off by the cleanup, so a slow load for an earlier country cannot replace the flag of
    // the current one.
    let live = true;
    const fetchUrl = () =>
      load()
        .then((found) => {
          if (live) setUrl(found);
        })
        .catch(() => {});
    const element = spot.current;
    let watcher: IntersectionObserver | undefined;
    if (element && typeof IntersectionObserver !== 'undefined') {
      watcher = new IntersectionObserver((entries) => {
        // An observer also reports once right after it starts, even for an element out of view, so
        // the entries must be checked.
        if (!entries.some((entry) => entry.isIntersecting)) return;
        // Stops watching first, so scrolling the row out and back does not start a second load.
        watcher?.disconnect();
        void fetchUrl();
      });
      watcher.observe(element);
    } else {
      // Taken without IntersectionObserver, and also when a picture is already shown: the
      // placeholder is then not rendered, its ref is null, and the flag of a newly chosen country
      // loads at once.
      void fetchUrl();
    }
    return () => {
      live = false;
      watcher?.disconnect();
    };
  }, [country]);
  const size = { width: 24, height: 18, flexShrink: 0, borderRadius: '2px' };
  return url ? (
    <Box component="img" src={url} alt="" width={24} height={18} sx={{ ...size, objectFit: 'cover' }} />
  ) : (
    <Box ref={spot} sx={{ ...size, bgcolor: 'action.hover' }} />
  );
}

/**
 * Returns a lookup from country code to name that stays the same function until the language
 * changes. The sheet's sorted list depends on that identity and would otherwise be rebuilt on each
 * render.
 */
function useCountryNames(): (country: CountryCode) => string {
  const localization = useLocalization();
  const language = localization?.locale.languageCode ?? 'en';
  return useMemo(() => {
    let names: Intl.DisplayNames | null = null;
    // The constructor throws a RangeError for a malformed language tag; names then stays null and
    // the lookup returns the bare country code.
    try {
      names = new Intl.DisplayNames([language], { type: 'region' });
    } catch {
      names = null;
    }
    return (country: CountryCode) => names?.of(country) ?? country;
  }, [language]);
}

export interface PhoneNumberFieldProps {
  initialCountry: CountryCode;
  label: string;
  hint: string;
  /** Called after every edit with the full number (see `PhoneInput.full`). */
  onChanged: (fullNumber: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  id?: string;
}

/** A phone number with its country: the country list opens as a bottom sheet. */
export function PhoneNumberField({
  initialCountry,
  label,
  hint,
  onChanged,
  inputRef,
  id,
}: PhoneNumberFieldProps) {
  // The login page may lie hidden under the sign-up page: each field needs its own id.
  const ownId = useId();
  const theme = useTheme();
  const translate = useTranslate();
  const countryName = useCountryNames();
  // Holds the country, the text shown and the full number as one value, so an edit replaces them
  // together.
  const [phone, setPhone] = useState<PhoneEdit>(() => emptyPhone(initialCountry));
  const [picking, setPicking] = useState(false);

  // Stores and reports the same edit, so the field and the page cannot disagree. It does not run
  // on mount: until the first edit the page has heard nothing from this field.
  const apply = (next: PhoneEdit) => {
    setPhone(next);
    onChanged(next.full);
  };

  return (
    <>
      <TextField
        id={id ?? ownId}
        fullWidth
        variant="standard"
        label={label}
        placeholder={hint}
        value={phone.display}
        onChange={(event) => apply(editPhoneText(phone, event.target.value))}
        inputRef={inputRef}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { inputMode: 'tel', autoComplete: 'tel-national', dir: 'ltr' },
          input: {
            disableUnderline: true,
            sx: { fontSize: 16, color: theme.palette.text.primary, py: 0.5 },
            startAdornment: (
              <InputAdornment position="start">
                <ButtonBase
                  onClick={() => setPicking(true)}
                  aria-label={`${translate('choose_country')}: ${countryName(phone.country)}`}
                  aria-haspopup="dialog"
                  sx={{ gap: 1, px: 0.5, py: 0.5, borderRadius: 1, color: theme.palette.text.primary }}
                >
                  <Flag country={phone.country} />
                  <Typography component="span" sx={{ fontSize: 16 }} dir="ltr">
                    +{dialCode(phone.country)}
                  </Typography>
                  <FontAwesomeIcon icon={faCaretDown} />
                </ButtonBase>
              </InputAdornment>
            ),
          },
        }}
      />
      <CountrySheet
        open={picking}
        selected={phone.country}
        countryName={countryName}
        onClose={() => setPicking(false)}
        onPick={(country) => {
          setPicking(false);
          // Starts from the current phone, so the chosen country is applied to the number already
          // entered rather than to an empty one.
          apply(withCountry(phone, country));
        }}
      />
    </>
  );
}

function CountrySheet({
  open,
  selected,
  countryName,
  onClose,
  onPick,
}: {
  open: boolean;
  selected: CountryCode;
  countryName: (country: CountryCode) => string;
  onClose: () => void;
  onPick: (country: CountryCode) => void;
}) {
  const translate = useTranslate();
  // Cleared when the closing transition ends rather than on close, so the list does not grow back
  // to full length while the sheet slides away.
  const [filter, setFilter] = useState('');
  // Names and dial codes are worked out once per language, not on each keystroke in the filter.
  // The sort changes only the new array that map made, not the one from allCountries.
  const countries = useMemo(() => {
    const named = allCountries().map((code) => ({ code, name: countryName(code), dial: dialCode(code) }));
    named.sort((a, b) => a.name.localeCompare(b.name));
    return named;
  }, [countryName]);
  // Spaces go before the plus sign, since the pattern only matches a plus at the very start: " +20
  // " becomes "+20" and then "20".
  const wanted = toLatinDigits(filter).trim().toLowerCase().replace(/^\+/, '');
  // An empty filter shows the full list. Otherwise one match is enough: "20" finds dial codes that
  // start with 20, and "eg" finds the code EG as well as names containing those letters.
  const shown = wanted
    ? countries.filter(
        (c) =>
          c.name.toLowerCase().includes(wanted) ||
          c.dial.startsWith(wanted) ||
          c.code === wanted.toUpperCase(),
      )
    : countries;

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': translate('choose_country'),
          sx: {
            maxHeight: '75vh',
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            maxWidth: 700,
            mx: 'auto',
          },
        },
        transition: { onExited: () => setFilter('') },
      }}
    >
      <Box sx={{ p: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          autoFocus
          value={filter}
          onChange={(event) => setFilter(event.target.value)}
          placeholder={translate('search_country')}
          slotProps={{ htmlInput: { 'aria-label': translate('search_country') } }}
        />
      </Box>
      <List sx={{ overflowY: 'auto', pt: 0 }} dense>
        {shown.map((country) => (
          <ListItemButton
            key={country.code}
            selected={country.code === selected}
            onClick={() => onPick(country.code)}
            sx={{ gap: 2 }}
          >
            <Flag country={country.code} />
            <Typography sx={{ flex: 1, fontSize: 14 }}>{country.name}</Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary' }} dir="ltr">
              +{country.dial}
            </Typography>
          </ListItemButton>
        ))}
      </List>
    </Drawer>
  );
}
