import { useEffect, useRef, useState } from 'react';
import { customBoxDecoration, showSnackBar } from '../constants/app_utils';
import { NoInternetCover } from '../constants/connectivity';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import { call, get } from '../network/request';
import { DropdownField } from '../ui/DropdownField';
import { TextField } from '../ui/TextField';
import { TitleBar } from '../ui/TitleBar';
import { useScreen } from '../ui/navigator';
import type { ShipToEdit } from './order_form';
import { BoxButton } from './order_parts';

/** Every text input of the address starts with this picture and the grey divider. */
const INPUT_ICON = 'assets/images/bluereason.png';

/** What the address editor is opened with: "fromWhere", and the current values when the key "name" is there. */
export type BillShipToArgs = Readonly<Record<string, string | null | undefined>>;

export interface AddressEntry {
  name: string;
  address: string;
  mobile: string;
  email: string;
}

/** The first state whose name is the given one, case ignored. */
export function stateNamed(
  states: readonly IdNameData[],
  name: string | null | undefined,
): IdNameData | null {
  if (name == null) return null;
  const wanted = name.toLowerCase();
  return states.find((s) => (s.name ?? '').toLowerCase() === wanted) ?? null;
}

/** SUBMIT's checks in their order: a field is empty only when it holds no character at all. */
export function checkAddress(entry: AddressEntry, state: IdNameData | null): string | null {
  if (entry.name === '') return 'Please enter name';
  if (entry.address === '') return 'Please enter address';
  if (!state) return 'Please select state';
  if (entry.mobile === '') return 'Please enter mobile number';
  if (entry.email === '') return 'Please enter email';
  return null;
}

/** Edits one postal address of an order; SUBMIT closes with the five texts, the state by its name. */
export function BillShipToScreen({ args = {} }: { args?: BillShipToArgs }) {
  const screen = useScreen();
  const [states, setStates] = useState<IdNameData[]>([]);
  const [selected, setSelected] = useState<IdNameData | null>(null);
  const [entry, setEntry] = useState<AddressEntry>({ name: '', address: '', mobile: '', email: '' });
  const loading = useRef(false);
  const prefill = Object.hasOwn(args, 'name');

  /** Asks for the states; the pre-filled state is looked up in them as long as none is chosen. */
  const loadStates = async (signal: AbortSignal) => {
    loading.current = true;
    const answer = await call({
      ...get(UrlLinks.state, [['country_id', '1']]),
      decode: (json) => IdNameModel.fromJson(json),
      quietOnFalse: true,
      signal,
    });
    loading.current = false;
    if (!answer.ok || signal.aborted) return;
    const rows = answer.record.data ?? [];
    setStates(rows);
    if (prefill) setSelected((now) => now ?? stateNamed(rows, args.state));
  };

  useEffect(() => {
    const ctrl = new AbortController();
    void (async () => {
      await loadStates(ctrl.signal);
      if (ctrl.signal.aborted) return;
      // The fields are filled whatever became of the states, so nothing waits on a retry.
      if (prefill) {
        setEntry({
          name: args.name ?? '',
          address: args.address ?? '',
          mobile: args.mobile_no ?? '',
          email: args.email ?? '',
        });
      }
    })();
    return () => ctrl.abort();
    // The arguments are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Opening the drop-down while it has nothing to offer asks for the states again. */
  const onStateField = () => {
    if (states.length === 0 && !loading.current) void loadStates(screen.signal);
  };

  const submit = () => {
    const problem = checkAddress(entry, selected);
    if (problem) return showSnackBar(problem);
    const result: ShipToEdit = {
      name: entry.name,
      address: entry.address,
      state: selected?.name ?? '',
      mobile_no: entry.mobile,
      email: entry.email,
    };
    screen.close(result);
  };

  const set = (key: keyof AddressEntry) => (text: string) => setEntry((e) => ({ ...e, [key]: text }));
  const items = states.map((s, i) => ({ value: String(i), label: s.name ?? '' }));
  const chosen = selected ? String(states.indexOf(selected)) : null;
  const gap = { marginTop: 'calc(100dvh / 80)' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <TitleBar title={args.fromWhere === 'bill' ? 'Bill To' : 'Ship To'} />
      <NoInternetCover>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
          style={{ height: '100%', overflowY: 'auto', padding: '0 16px 16px', boxSizing: 'border-box' }}
        >
          <TextField
            label="NAME"
            labelPlacement="above"
            icon={INPUT_ICON}
            value={entry.name}
            onChange={set('name')}
          />
          <TextField
            label="ADDRESS"
            labelPlacement="above"
            icon={INPUT_ICON}
            value={entry.address}
            onChange={set('address')}
            multiline
            rows={4}
            style={gap}
          />
          <div onPointerDownCapture={onStateField} onFocusCapture={onStateField} style={gap}>
            <DropdownField
              label="STATE"
              items={items}
              value={chosen}
              hint="SELECT STATE"
              fontSize={12}
              onChange={(value) => setSelected(states[Number(value)] ?? null)}
            />
          </div>
          <TextField
            label="MOBILE NUMBER"
            labelPlacement="above"
            icon={INPUT_ICON}
            type="tel"
            inputMode="tel"
            value={entry.mobile}
            onChange={set('mobile')}
            style={gap}
          />
          <TextField
            label="EMAIL"
            labelPlacement="above"
            icon={INPUT_ICON}
            inputMode="email"
            value={entry.email}
            onChange={set('email')}
            style={gap}
          />
          <div style={{ display: 'flex', justifyContent: 'center', ...gap }}>
            <BoxButton onClick={submit} look={customBoxDecoration(colors.red)} color={colors.white}>
              SUBMIT
            </BoxButton>
          </div>
        </form>
      </NoInternetCover>
    </div>
  );
}
