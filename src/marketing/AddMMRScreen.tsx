/*
 * Collects one requisition and posts it as a multipart form. On opening, the stored sign-in gives
 * the user id and headquarters; the fresh profile then fills the text fields, while the hospital
 * list loads beside it. Choices narrow downward from category to product type to item family, and
 * a change higher up clears what lies below it and outdates requests still running there. Two
 * product lists live side by side: the rows now shown for typing, and the added set that is
 * submitted. Quantities pass between them through takeQuantities, both after a load and after a
 * return from the search screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Prefs } from '../constants/prefs_file';
import { colors } from '../constants/theme';
import { UrlLinks } from '../constants/url_links';
import { validateMobile, validateName } from '../contact_validators';
import { FormButtons } from '../ui/form_parts';
import {
  GetAllHospitalByEmployeeResponse,
  type HospitalData,
} from '../models/get_all_doctors_by_emp_response';
import { IdNameModel, type IdNameData } from '../models/id_name_model';
import type { Employee } from '../models/login_model';
import { call, get, multipart, type QueryFields } from '../network/request';
import { completeLoginRecord, readSignedIn } from '../session/profile_record';
import { useFieldMessages, useSendOnce } from '../ui/forms';
import { customBoxDecoration } from '../constants/app_utils';
import { DropdownField } from '../ui/DropdownField';
import { u } from '../ui/layout';
import { pushSnack, showToast } from '../ui/messages';
import { navigator, RELOAD, useScreen } from '../ui/navigator';
import { TextField } from '../ui/TextField';
import { AllProductListSearchScreen } from './AllProductListSearchScreen';
import {
  FORM_TYPES,
  formTypeCode,
  ordersText,
  OrdersTextError,
  qtyOf,
  takeQuantities,
  typeInForm,
  type FormType,
} from './mmr_orders';
import { APPROVED_GREEN, ProductQuantityRow } from './mmr_parts';
import { FormPage } from '../ui/form_parts';

type FieldKey = 'name' | 'mobile' | 'address' | 'pincode' | 'city';
type Fields = Record<FieldKey, string>;
/**
 * Starting value of the form, and also what prefill returns without an employee. It is shared, so
 * edits must go through copies, as the field setter does by spreading.
 */
const EMPTY: Fields = { name: '', mobile: '', address: '', pincode: '', city: '' };

/** The form's field checks, in its order: the first failing check of a field gives its message. */
export function checkRequisition(v: Fields): Record<FieldKey, string | null> {
  // Null means the field passes. For the pincode, '' gives 'Enter Pincode', '4110' gives 'Enter
  // valid Pincode' because its length is 4, and '411001' gives null.
  return {
    name: validateName(v.name),
    mobile: validateMobile(v.mobile),
    address: v.address === '' ? 'Enter Address 1' : null,
    pincode: v.pincode === '' ? 'Enter Pincode' : v.pincode.length !== 6 ? 'Enter valid Pincode' : null,
    city: v.city === '' ? 'Enter City' : null,
  };
}

/** The fields as the fresh profile fills them; ADDRESS 1 keeps its ", " separators around empty parts. */
export function prefill(employee: Employee | null | undefined): Fields {
  if (!employee) return EMPTY;
  // Missing parts become '' so that no field shows "null" or "undefined". With address_1 'A', no
  // address_2 and landmark 'B', the address reads 'A, , B'.
  return {
    name: `${employee.first_name ?? ''} ${employee.last_name ?? ''}`,
    mobile: employee.mobile ?? '',
    address: [employee.address_1 ?? '', employee.address_2 ?? '', employee.landmark ?? ''].join(', '),
    pincode: employee.pincode ?? '',
    city: employee.City?.name ?? '',
  };
}

/**
 * The key order here is also the order of the text fields on screen, since the render walks
 * Object.keys of this record.
 */
const LABELS: Record<FieldKey, string> = {
  name: 'NAME',
  mobile: 'MOBILE NO.',
  address: 'ADDRESS 1',
  pincode: 'PINCODE',
  city: 'CITY',
};

/** A list kept with the number of its last request, so an answer overtaken by a newer choice is dropped. */
function useLatest() {
  // A ref keeps the count across renders without causing one. If requests 1 and 2 are sent and the
  // answer to 1 comes last, isLatest(1) compares 1 with 2 and is false. Calling next() without
  // sending a request is also useful: it outdates whatever is still running.
  const counter = useRef(0);
  return {
    next: () => ++counter.current,
    isLatest: (n: number) => n === counter.current,
  };
}

/**
 * Dropdown values and React keys are strings, so a numeric id 7 becomes '7' and 0 becomes '0'.
 * Only null and undefined turn into ''.
 */
const idOf = (row: IdNameData) => (row.id === null || row.id === undefined ? '' : String(row.id));
const items = (rows: readonly IdNameData[]) => rows.map((r) => ({ value: idOf(r), label: r.name ?? '' }));

/**
 * The material requisition form: samples or marketing material for one hospital of the user's headquarters.
 * It is prefilled from the freshly read profile and closes with "RELOAD" once the server has taken it.
 */
export function AddMMRScreen() {
  const screen = useScreen();
  // The initializer function makes one Prefs for the life of the screen rather than a new one on
  // every render.
  const [prefs] = useState(() => new Prefs());
  const [fields, setFields] = useState<Fields>(EMPTY);
  // The checks are passed as a function, so validation reads the field values of the render it was
  // created in.
  const messages = useFieldMessages<FieldKey>(() => checkRequisition(fields));
  const errors = messages.errors;
  const once = useSendOnce();
  const [userId, setUserId] = useState<string | null>(null);
  const [hospitals, setHospitals] = useState<HospitalData[]>([]);
  const [hospitalId, setHospitalId] = useState<string | null>(null);
  const [formType, setFormType] = useState<FormType | null>(null);
  const [categories, setCategories] = useState<IdNameData[]>([]);
  const [productTypes, setProductTypes] = useState<IdNameData[]>([]);
  const [itemFamilies, setItemFamilies] = useState<IdNameData[]>([]);
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [productTypeId, setProductTypeId] = useState<string | null>(null);
  const [itemFamilyId, setItemFamilyId] = useState<string | null>(null);
  const [products, setProducts] = useState<IdNameData[]>([]);
  const [added, setAdded] = useState<IdNameData[]>([]);
  const addedRef = useRef(added);
  // Refreshed on every render so that code resuming after an await sees the present added set, not
  // the one captured when its request began.
  addedRef.current = added;
  const typesReq = useLatest();
  const familiesReq = useLatest();
  const productsReq = useLatest();

  /** One of the form's pick lists: emptied when its answer arrives, refilled on success. */
  const loadList = async (
    url: string,
    query: QueryFields | undefined,
    latest: ReturnType<typeof useLatest>,
    apply: (rows: IdNameData[]) => void,
    overlay = true,
  ) => {
    // The number is taken before the request goes out; taken afterwards, it could not show that a
    // newer choice was made in the meantime.
    const n = latest.next();
    const answer = await call({
      ...get(url, query),
      decode: (json) => IdNameModel.fromJson(json),
      signal: screen.signal,
      quietOnFalse: true,
      overlay,
    });
    // An aborted or overtaken answer must leave the list alone, because a newer choice may already
    // have cleared or refilled it.
    if ((answer.ok === false && answer.failure === 'aborted') || !latest.isLatest(n)) return;
    // A refused or failed request that is still the latest empties the list, so options of an
    // earlier choice do not remain selectable.
    apply(answer.ok ? (answer.record.data ?? []) : []);
  };

  const categoriesReq = useLatest();
  useEffect(() => {
    void (async () => {
      const signedIn = await readSignedIn(prefs);
      // The screen may have closed while the sign-in was being read, so the signal is checked
      // before any state is set or request sent.
      if (!signedIn || screen.signal.aborted) return;
      const { userId: id, login } = signedIn;
      setUserId(id);
      // Taken from the stored login, not the fresh profile, so the hospital request need not wait
      // for the profile. A missing value is sent as ''.
      const hq = login.data?.Employee?.hq_master_id ?? '';
      void call({
        ...get(UrlLinks.viewProfile, [['id', id]]),
        // Only a whole record of this user may replace the stored one, which every later screen reads.
        decode: (json) => completeLoginRecord(json, id),
        signal: screen.signal,
        // The fresh profile replaces the whole field record, including anything typed before it
        // arrived. Categories are requested from here, so they load after a successful profile
        // read, and without the overlay.
        onSuccess: (fresh) => {
          void prefs.setLoginData(fresh);
          setFields(prefill(fresh.data?.Employee));
          void loadList(UrlLinks.marketingCategory, undefined, categoriesReq, setCategories, false);
        },
      });
      // Started without awaiting the profile call, so the two run side by side and one failing
      // does not hold back the other.
      void call({
        ...get(UrlLinks.getHospitalList, [['hq', hq]]),
        decode: (json) => GetAllHospitalByEmployeeResponse.fromJson(json),
        signal: screen.signal,
        onSuccess: (record) => setHospitals(record.data ?? []),
      });
    })();
    // The form loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rows from a new answer are fresh objects that know nothing of quantities typed earlier. They
  // meet the added set before being shown, and the ref is read because this runs after a request.
  const showProducts = (rows: IdNameData[]) => {
    takeQuantities(rows, addedRef.current);
    setProducts(rows);
  };

  const loadProducts = (type: FormType, ids?: [string, string, string]) => {
    // The user id is part of both queries, so nothing can be asked for until the sign-in has been
    // read.
    if (!userId) return;
    // Samples are narrowed by the three chosen ids and sent with form type '1'. Marketing material
    // has no cascade: its list needs just form type '2' and the user.
    const query: [string, string][] =
      type === 'Sample' && ids
        ? [
            ['category_id', ids[0]],
            ['product_type_id', ids[1]],
            ['item_family_id', ids[2]],
            ['mmr_form_type', '1'],
            ['user_id', userId],
          ]
        : [
            ['mmr_form_type', '2'],
            ['user_id', userId],
          ];
    void loadList(UrlLinks.productlist, query, productsReq, showProducts);
  };

  const chooseFormType = (type: FormType) => {
    // Outdates a product request of the former type; its late answer would otherwise refill the
    // list cleared below. The added set is cleared too, because a submission carries one form type
    // for all its orders.
    productsReq.next();
    setProducts([]);
    setAdded([]);
    setFormType(type);
    if (type === 'Marketing Material') loadProducts(type);
  };

  const chooseCategory = (id: string) => {
    setCategoryId(id);
    // Requests for the two lower lists are outdated by hand, while loadList advances typesReq
    // itself. Choose category 3 and then 5 quickly: the answer for 3 is no longer the latest and
    // is dropped.
    familiesReq.next();
    productsReq.next();
    setProductTypes([]);
    setItemFamilies([]);
    setProductTypeId(null);
    setItemFamilyId(null);
    setProducts([]);
    void loadList(UrlLinks.subMarketingSecondList, [['category_id', id]], typesReq, setProductTypes);
  };

  const chooseProductType = (id: string) => {
    setProductTypeId(id);
    // The category stays as chosen; just the item family and the products depend on this choice.
    // An item family request in flight is outdated by the loadList call at the end.
    productsReq.next();
    setItemFamilies([]);
    setItemFamilyId(null);
    setProducts([]);
    void loadList(UrlLinks.subMarketingThirdList, [['product_type_id', id]], familiesReq, setItemFamilies);
  };

  const chooseItemFamily = (id: string) => {
    setItemFamilyId(id);
    // The new id is passed as an argument because itemFamilyId still holds the old value until the
    // next render. The products shown stay until the new answer replaces them.
    if (categoryId && productTypeId) loadProducts('Sample', [categoryId, productTypeId, id]);
  };

  const typeQuantity = (row: IdNameData, text: string) => {
    // The text is written onto the row object itself, which the list reads back as the input's
    // value. The products state is not set here; the update of the added set is the one state
    // change.
    row.textEditingController = { text };
    setAdded((set) => typeInForm(set, row, text));
  };

  const browseAll = async () => {
    // The search screen builds its query from the form type, so one must be chosen first.
    if (!formType) return;
    const result = await navigator.push<IdNameData[]>(
      <AllProductListSearchScreen addedProducts={addedRef.current} formType={formType} />,
    );
    // A result that is not an array means no set was handed back, so the present one is kept. The
    // form may also have closed while the other screen was open.
    if (!Array.isArray(result) || !screen.isOpen()) return;
    // The returned set replaces the old one instead of being merged, so products whose quantity
    // was removed there disappear here too.
    setAdded(result);
    setProducts((rows) => {
      takeQuantities(rows, result);
      // takeQuantities works on the rows in place, so a new array is returned; React would skip
      // the redraw if given the same one.
      return [...rows];
    });
  };

  const submit = () =>
    once(async () => {
      // The checks run from the fields to the products, the form type and the hospital, and stop
      // at the first that fails, so the user gets one message at a time after the field errors.
      if (!messages.validate()) return;
      if (added.length === 0) return showToast('Please add atleast 1 product', 'greyBottom');
      if (!formType) return pushSnack('Please select form type.');
      // The id is turned back into its row because the hospital's name is sent along with its id.
      const hospital = hospitals.find((h) => h.id === hospitalId);
      if (!hospital || !userId) return pushSnack('Please select Hospital.');
      let orders: string;
      try {
        orders = ordersText(added, formType);
      } catch (e) {
        // Just the error for a product that cannot be written into the orders text is turned into
        // a message; anything else is rethrown so that it is not hidden.
        if (!(e instanceof OrdersTextError)) throw e;
        return pushSnack(
          `${e.productName || 'A product'} cannot be requested. Please remove it and try again.`,
        );
      }
      await call({
        ...multipart(UrlLinks.addmmr, [
          ['user_id', userId],
          ['name', fields.name],
          ['mobile', fields.mobile],
          ['address', fields.address],
          ['city', fields.city],
          ['pincode', fields.pincode],
          ['mmr_form_type', formTypeCode(formType)],
          ['orders', orders],
          ['sample_hospital_id', hospital.id ?? ''],
          ['hospital_name', hospital.name ?? ''],
        ]),
        signal: screen.signal,
        onSuccess: (_, json) => {
          // The answer's message has no guaranteed type, so anything but a string counts as no
          // message.
          const message = typeof json.message === 'string' ? json.message : '';
          // The toast depends on close returning true and on a message that is more than blanks.
          // RELOAD is the result handed to the screen that opened this one.
          if (screen.close(RELOAD) && message.trim() !== '') showToast(message, 'greyBottom');
        },
      });
    });

  // The updater form builds on the newest fields, so two changes in quick succession do not
  // overwrite each other.
  const set = (key: FieldKey) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  const isSample = formType === 'Sample';

  // Row keys join the id with the index because an id can be missing, which idOf turns into '',
  // and two such rows would otherwise share a key.
  return (
    <FormPage title="Add MMR" onSubmit={() => void submit()}>
      {(Object.keys(LABELS) as FieldKey[]).map((key) => (
        <TextField
          key={key}
          label={LABELS[key]}
          labelPlacement="above"
          value={fields[key]}
          onChange={set(key)}
          error={errors[key] ?? null}
          multiline={key === 'address'}
          rows={key === 'address' ? 2 : undefined}
          inputMode={key === 'mobile' || key === 'pincode' ? 'numeric' : undefined}
          autoCapitalize={key === 'name' || key === 'city' ? 'words' : undefined}
          style={{ marginBottom: 'calc(100dvh / 80)' }}
        />
      ))}
      <DropdownField
        label="HOSPITAL"
        hint="SELECT HOSPITAL"
        items={hospitals.map((h) => ({ value: h.id ?? '', label: h.name ?? '' }))}
        value={hospitalId}
        onChange={setHospitalId}
      />
      <DropdownField
        label="FORM TYPE"
        hint="SELECT FORM TYPE"
        items={FORM_TYPES.map((t) => ({ value: t, label: t }))}
        value={formType}
        onChange={(v) => chooseFormType(v as FormType)}
      />
      {isSample && (
        <>
          <DropdownField
            label="CATEGORY"
            hint="SELECT CATEGORY"
            items={items(categories)}
            value={categoryId}
            onChange={chooseCategory}
          />
          <DropdownField
            label="PRODUCT TYPE"
            hint="SELECT PRODUCT TYPE"
            items={items(productTypes)}
            value={productTypeId}
            onChange={chooseProductType}
          />
          <DropdownField
            label="ITEM FAMILY"
            hint="SELECT ITEM FAMILY"
            items={items(itemFamilies)}
            value={itemFamilyId}
            onChange={chooseItemFamily}
          />
        </>
      )}
      <button
        type="button"
        onClick={() => void browseAll()}
        style={{
          ...customBoxDecoration(colors.blue),
          display: 'block',
          margin: '12px auto',
          padding: '0 16px',
          height: 40,
          border: 'none',
          color: colors.white,
          fontFamily: 'inherit',
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        BROWSE ALL PRODUCTS
      </button>
      {products.length > 0 && (
        <ul aria-label="Products" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {products.map((row, i) => (
            <ProductQuantityRow
              key={`${idOf(row)}-${i}`}
              row={row}
              value={row.textEditingController?.text ?? ''}
              onChange={(text) => typeQuantity(row, text)}
            />
          ))}
        </ul>
      )}
      {added.length > 0 && (
        <section aria-label="ADDED PRODUCTS" style={{ marginTop: 12 }}>
          <h2 style={{ fontSize: 14, color: colors.blue, margin: '8px 0' }}>ADDED PRODUCTS</h2>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {added.map((row, i) => (
              <li
                key={`${idOf(row)}-${i}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '8px 4px',
                  borderBottom: `1px solid ${colors.outline}`,
                }}
              >
                <span style={{ flex: 1, fontSize: 13 }}>
                  {(row.product_name ?? '').toUpperCase()}{' '}
                  <span style={{ color: APPROVED_GREEN, fontWeight: 700, fontSize: u(8) }}>
                    (Total Approved: {row.total_approved_for_user ?? 0})
                  </span>
                </span>
                <span style={{ fontSize: 14 }}>{qtyOf(row)}</span>
              </li>
            ))}
          </ul>
        </section>
      )}
      <FormButtons onBack={() => screen.close()} />
    </FormPage>
  );
}
