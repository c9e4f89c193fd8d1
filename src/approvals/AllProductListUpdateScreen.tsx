/*
 * Lets a manager set the quantities of a requisition's lines, choose an outcome and give a reason,
 * then sends it all as one update. Opening reads the login record and then the products, which
 * fill two lists matched by index: the lines and their granted quantities. Typing passes each
 * change through the quantity helpers and puts the caret back after the render. UPDATE checks
 * quantities, choice and reason in that order, merges the decision into the ones handed in, and
 * closes with the reload result once the server accepts.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { customBoxDecoration, showSnackBar } from '../constants/app_utils';
import { NoInternetCover, useConnected } from '../constants/connectivity';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { MmrFormViewModel } from '../models/mmr_view_model';
import type { Products } from '../models/mmrlist_model';
import { REQUEST_MESSAGES, call, get, jsonPost } from '../network/request';
import { readSignedIn } from '../session/profile_record';
import { showToast } from '../ui/messages';
import { RELOAD, useScreen } from '../ui/navigator';
import { plainButton } from '../ui/plain_button';
import { TextField } from '../ui/TextField';
import { TitleBar } from '../ui/TitleBar';
import { writeBack, type Level } from './approver_levels';
import { EmptyText } from '../ui/PagedList';
import {
  UnsafeIdError,
  checkQuantities,
  nextQuantity,
  productsListText,
  shownQuantity,
} from './requisition_decision';
import { useSendOnce } from '../ui/forms';

export interface AllProductListUpdateProps {
  /** The requisition's id, upper-cased by the list. */
  requisitionId: string;
  /**
   * Positions 0 to 2 stand for levels 1 to 3, here and in the reasons, with the values they had
   * when the screen was opened.
   */
  decisions: readonly [string, string, string];
  reasons: readonly [string, string, string];
  /**
   * The level whose decision and reason this screen replaces; those of the other two are sent back
   * as they came.
   */
  level: Level;
}

/** Where a quantity field's caret goes after a change: before a lone "0", else at the end. */
interface Caret {
  index: number;
  atStart: boolean;
  serial: number;
}

/** A manager's decision on a pending requisition at his level: the quantities he grants, APPROVE or REJECT. */
export function AllProductListUpdateScreen(props: AllProductListUpdateProps) {
  const screen = useScreen();
  const once = useSendOnce();
  const connected = useConnected();
  const [userId, setUserId] = useState('');
  const [products, setProducts] = useState<Products[]>([]);
  /**
   * The granted quantities, one per line, each already capped by an earlier level's grant: the field shows
   * exactly what UPDATE sends.
   */
  const [granted, setGranted] = useState<string[]>([]);
  // The codes sent to the server: "1" for APPROVE and "2" for REJECT. null means nothing is chosen
  // yet, which the update refuses.
  const [decision, setDecision] = useState<'1' | '2' | null>(null);
  const [reason, setReason] = useState('');
  const [caret, setCaret] = useState<Caret | null>(null);
  // The input elements by line index, filled by the ref callback of each row and set back to null
  // when a row goes; the caret effect needs them to reach the field just typed in.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => {
    // The load ends with the effect that started it, so a second start (strict mode) leaves one answer.
    const ctrl = new AbortController();
    const { signal } = ctrl;
    void (async () => {
      const signedIn = await readSignedIn(new Prefs());
      // A run that was aborted while the record was being read stops here, before it sets state or
      // sends a request.
      if (signal.aborted) return;
      // Without a login record the id stays empty, and the products are loaded all the same.
      setUserId(signedIn?.userId ?? '');
      await call({
        ...get(UrlLinks.getEachMMRApproval, [['id', props.requisitionId]]),
        decode: (json) => MmrFormViewModel.fromJson(json),
        signal,
        onSuccess: (model) => {
          // An answer without lines gives an empty list, which shows the empty text and makes the
          // update return at once.
          const lines = model.data?.MmrFormOrder ?? [];
          setProducts(lines);
          // The start value is product_qty, or qty when that is missing, capped by approved_qty:
          // 15 asked with 12 granted before starts at 12. Both lists are set from the same lines,
          // so an index means the same product in each.
          setGranted(lines.map((p) => shownQuantity(p.product_qty ?? p.qty ?? '', p.approved_qty)));
        },
      });
    })();
    return () => ctrl.abort();
  }, [props.requisitionId]);

  // When the value rendered differs from the text typed, the browser puts the caret at the end. A
  // layout effect runs once the new value is in the field but before the screen is painted, so the
  // caret is moved without a visible jump.
  useLayoutEffect(() => {
    if (!caret) return;
    const input = inputs.current[caret.index];
    if (!input) return;
    const at = caret.atStart ? 0 : input.value.length;
    input.setSelectionRange(at, at);
  }, [caret]);

  // Receives the whole text of the field after the change, not the single key. nextQuantity works
  // out the new quantity from the previous one and that text, and shownQuantity then applies the
  // cap: with 12 granted before, a 3 typed after 12 arrives as 123 and ends as 12.
  const typeQuantity = (index: number, typed: string) => {
    // The cap of an earlier level's grant is applied in the field, where the manager sees it before UPDATE.
    const next = shownQuantity(nextQuantity(granted[index] ?? '', typed), products[index]?.approved_qty);
    setGranted((g) => g.map((q, i) => (i === index ? next : q)));
    // A new object is set for each change, so the caret effect runs even when the quantity ends up
    // the same, as when 123 falls back to 12.
    setCaret({ index, atStart: next === '0', serial: (caret?.serial ?? 0) + 1 });
  };

  // Every early return comes before the request and none of them resets a field, so the manager
  // can correct the entry and press again. A refused answer likewise leaves the screen open as it
  // stands.
  const update = async () => {
    if (products.length === 0) return;
    const problem = checkQuantities(products, granted);
    if (problem) {
      showToast(problem, 'greyBottom');
      return;
    }
    if (!decision) {
      showSnackBar('Please select valid option.');
      return;
    }
    // A reason is required for an approval as well as for a rejection.
    if (reason === '') {
      showSnackBar('Please mention valid reason.');
      return;
    }
    let productsList: string;
    try {
      // The text is built ahead of the request because building it can throw. An UnsafeIdError is
      // reported with the general server error message, and any other failure as a missing
      // quantity; either way nothing is sent.
      productsList = productsListText(products, granted);
    } catch (e) {
      if (e instanceof UnsafeIdError) showSnackBar(REQUEST_MESSAGES.serverError);
      else showToast('Please add qty for all products', 'greyBottom');
      return;
    }
    // Puts the new choice and reason in the place of the handed level and keeps the rest: at level
    // 3 the decisions 1, 1, 0 with APPROVE become 1, 1, 1.
    const back = writeBack(
      { decisions: props.decisions, reasons: props.reasons },
      props.level,
      decision,
      reason,
    );
    // The spreads place the three decisions and then the three reasons at the top level of the
    // body, between the products and the plain reason. Their order is part of the text sent, so
    // moving a line here changes the request.
    const answer = await call({
      ...jsonPost(UrlLinks.getEachMMRUpdate, {
        approved_user_id: userId,
        mmr_id: props.requisitionId,
        products_list: productsList,
        ...back.decisions,
        ...back.reasons,
        reason,
      }),
      signal: screen.signal,
    });
    // The toast depends on the close having taken effect, and it appears only if the server sent a
    // text that is not empty.
    if (answer.ok && screen.close(RELOAD)) {
      const message = answer.json.message;
      if (typeof message === 'string' && message !== '') showToast(message, 'greyBottom');
    }
  };

  const radio: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    fontSize: 14,
    color: colors.black,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      {connected && <TitleBar title="Approve Product Quantity" />}
      <NoInternetCover>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            padding: '8px 10px 10px',
            gap: 8,
          }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              border: `1px solid ${colors.divider}`,
              borderRadius: 15,
              padding: '4px 10px',
            }}
          >
            {products.length === 0 ? (
              <EmptyText text="Data Not Found" />
            ) : (
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {products.map((p, i) => {
                  const name = p.Product?.product_name ?? '';
                  // The number in brackets is the earlier grant if there is one, otherwise the
                  // quantity asked: a qty of 15 with approved_qty "12" shows (12), while "0" or a
                  // missing grant shows (15).
                  const asked = (p.approved_qty ?? '0') === '0' ? (p.qty ?? '') : (p.approved_qty ?? '');
                  return (
                    <li key={i} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
                      <div style={{ flex: 1, minWidth: 0 }}>
                        <div
                          style={{
                            color: colors.labelGrey,
                            fontSize: 14,
                            whiteSpace: 'nowrap',
                            overflow: 'hidden',
                            textOverflow: 'ellipsis',
                          }}
                        >
                          {`${name}(${asked})`}
                        </div>
                        <div style={{ color: colors.totalApprovedGreen, fontWeight: 700, fontSize: 12 }}>
                          {`Total Approved: ${p.Product?.total_approved_for_user ?? 0}`}
                        </div>
                      </div>
                      <input
                        ref={(el) => {
                          inputs.current[i] = el;
                        }}
                        aria-label={`Quantity of ${name}`}
                        autoComplete="off"
                        inputMode="numeric"
                        value={granted[i] ?? ''}
                        onChange={(e) => typeQuantity(i, e.target.value)}
                        style={{
                          width: 100,
                          flex: 'none',
                          border: `1px solid ${colors.divider}`,
                          borderRadius: 8,
                          textAlign: 'center',
                          fontSize: 16,
                          fontWeight: 600,
                          color: colors.black,
                          padding: '8px 4px',
                        }}
                      />
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
          <div
            role="radiogroup"
            aria-label="Decision"
            style={{ display: 'flex', gap: 24, padding: '4px 6px' }}
          >
            {(
              [
                ['1', 'APPROVE'],
                ['2', 'REJECT'],
              ] as const
            ).map(([value, label]) => (
              <label key={value} style={radio}>
                <input
                  type="radio"
                  name="decision"
                  checked={decision === value}
                  onChange={() => setDecision(value)}
                />
                {label}
              </label>
            ))}
          </div>
          <TextField
            label="REASON"
            labelPlacement="above"
            icon="assets/images/bluereason.png"
            value={reason}
            onChange={setReason}
          />
          <button
            type="button"
            onClick={() => void once(update)}
            style={{
              ...plainButton(colors.white, 0),
              ...customBoxDecoration(colors.red),
              height: 45,
              font: 'inherit',
              fontSize: 16,
            }}
          >
            UPDATE
          </button>
        </div>
      </NoInternetCover>
    </div>
  );
}
