/*
 * Keeps the visit records of the world's visiting.visits and answers the visit screen from them.
 * Handlers that work on an existing visit get it through visitOf, which can build the record from
 * a report's row, so a visit needn't have been started here. Changes of doctor or time are also
 * written to the report's row, to keep the two in step. Saving products or samples replaces the
 * visit's former list, and samples are also settled against the stock of the visit's user. Orders
 * are only read here, through the visit's order_id.
 */
import { field, ok, refused, route, type FakeRequest, type Reply, type Route } from '../registry';
import { newId, world, type World } from '../world';
import type { VisitRecord } from '../worlds/visits';

/**
 * Customer visits of a day's report: the start, the edits (JSON for a doctor change, multipart for the visit
 * screen's edits, told apart by the fields present), the visit with its products, samples, OT documents and
 * order summary, the OT uploads and deletes, and the product and sample lists with their saves.
 */

/** The visited doctor, or the hospital when the visit is a hospital's. */
function customerOf(world: World, v: VisitRecord) {
  // With a doctor found, the hospital is looked up by the doctor's own hospital_id; only without
  // one does the visit's hospital_id count. A visit to a hospital of 50 beds then shows the
  // hospital's name as doctor_name and "50 beds" as the speciality.
  const doctor = world.doctors.find((d) => d.id === v.doctor_id);
  const hospital = world.hospitals.find((h) => h.id === (doctor?.hospital_id ?? v.hospital_id));
  return {
    id: v.doctor_id,
    image: doctor?.image ?? '',
    doctor_name: doctor?.name ?? hospital?.name ?? '',
    qualification: doctor?.qualification ?? '',
    speciality_name: doctor?.speciality ?? (hospital ? `${hospital.beds} beds` : ''),
    hospital_name: hospital?.name ?? '',
    hospital_id: v.hospital_id,
  };
}

/** The report's own row of the visit (the field report lists it), when the report is in the world. */
function reportRowOf(world: World, v: VisitRecord) {
  // The row is returned itself, not a copy, so what editVisit writes to it shows in the report.
  const report = world.dailyCalls.reports.find((r) => r.id === v.dcr_id);
  return report?.customer_visits.find((c) => c.visit_id === v.id);
}

/**
 * The visit of that id. A visit the world's reports list but that was never opened gets its record on first
 * use, from the report's row.
 */
function visitOf(world: World, id: string): VisitRecord | undefined {
  // An existing record wins over the report's row, since it may carry edits. An empty id stops
  // here and never reaches the reports.
  const found = world.visiting.visits.find((v) => v.id === id);
  if (found || id === '') return found;
  for (const report of world.dailyCalls.reports) {
    const row = report.customer_visits.find((c) => c.visit_id === id);
    if (!row) continue;
    // The hospital is taken from the doctor's record, and is '0' when no doctor has the row's
    // doctor_id.
    const visit = blankVisit({
      id,
      user_id: report.user_id,
      dcr_id: report.id,
      visit_date: report.dcr_date,
      visit_time: row.visit_time,
      doctor_id: row.doctor_id,
      hospital_id: world.doctors.find((d) => d.id === row.doctor_id)?.hospital_id ?? '0',
    });
    // Storing the record makes the next call find this same one; otherwise edits made to it would
    // be lost.
    world.visiting.visits.push(visit);
    return visit;
  }
  return undefined;
}

/**
 * Builds new lists at each call, so two visits never share their products, samples or documents.
 * The order_id '0' stands for no order yet.
 */
function blankVisit(
  v: Pick<
    VisitRecord,
    'id' | 'user_id' | 'dcr_id' | 'visit_date' | 'visit_time' | 'doctor_id' | 'hospital_id'
  >,
): VisitRecord {
  return {
    ...v,
    start_lat: '',
    start_long: '',
    end_lat: '',
    end_long: '',
    visit_com: '',
    independent_call_type: '0',
    ot_attendance: '0',
    ot_comment: '',
    products: [],
    samples: [],
    ot: [],
    order_id: '0',
  };
}

/**
 * Visits refer to products and sample items by bare id, so both lists are searched; a product wins
 * if an id is in both, and an unknown id gives ''.
 */
const productName = (world: World, id: string) =>
  world.products.find((p) => p.id === id)?.name ??
  world.visiting.sampleItems.find((s) => s.id === id)?.name ??
  '';

/** The answer of the visit-edit and attachment-delete operations, judged by "status_code". */
const coded = (code: number, message: string): Reply => ({
  status: 200,
  body: { status_code: code, status: code === 200, message },
});

/** "[1, 2]" → ["1", "2"]; null when the text is not such a list of whole numbers. */
export function numberList(text: string): string[] | null {
  // The brackets are required, and signs, decimals, quotes and gaps are refused: "[1.5]" and
  // "[1,,2]" both give null.
  const m = /^\[(.*)\]$/.exec(text.trim());
  if (!m) return null;
  // Splitting an empty text gives one empty item, which would fail the digits test, so "[]" is
  // handled apart and gives an empty list.
  const items = m[1].trim() === '' ? [] : m[1].split(',').map((s) => s.trim());
  return items.every((s) => /^\d+$/.test(s)) ? items : null;
}

/**
 * Empty comments are sent as null, and a visit without an order shows '0' lines, a '0' amount and
 * a null party. Ids of products and samples are just their positions from 1, while OT documents
 * keep their stored ids, which the delete operation needs.
 */
function visitAnswer(world: World, v: VisitRecord): Record<string, unknown> {
  const order = world.visiting.orders.find((o) => o.id === v.order_id);
  return {
    CustomerVisitlReport: {
      id: v.id,
      user_id: v.user_id,
      dcr_id: v.dcr_id,
      visit_date: v.visit_date,
      visit_time: v.visit_time,
      doctor_id: v.doctor_id,
      hospital_id: v.hospital_id,
      independent_call_type: v.independent_call_type,
      ot_attendance: v.ot_attendance,
      visit_com: v.visit_com === '' ? null : v.visit_com,
      ot_comment: v.ot_comment === '' ? null : v.ot_comment,
      start_lat: v.start_lat,
      start_long: v.start_long,
      end_lat: v.end_lat,
      end_long: v.end_long,
      order_id: v.order_id,
      no_prod: order ? String(order.lines.length) : '0',
      gross_amt: order?.sub_total ?? '0',
      party_name: order?.customer_name ?? null,
    },
    Doctor: customerOf(world, v),
    CustomerVistiProduct: v.products.map((id, i) => ({
      id: String(i + 1),
      visit_id: v.id,
      product_id: id,
      product_name: productName(world, id),
    })),
    OTAttachment: v.ot.map((d) => ({ id: d.id, visit_id: v.id, attachments: d.file })),
    VisitSampleProduct: v.samples.map((s, i) => ({
      id: String(i + 1),
      visit_id: v.id,
      product_id: s.product_id,
      product_name: productName(world, s.product_id),
      product_qty: s.qty,
    })),
  };
}

/** The edits of the visit screen and the doctor change: every field present is taken. */
function editVisit(req: FakeRequest): Reply {
  // The cases are tried in turn and the first that fits answers, so their order matters: a request
  // with both visit_com and end_lat saves the comment and leaves the end position alone.
  const v = visitOf(req.world, field(req, 'id'));
  if (!v) return coded(400, 'Visit not found');
  // Tells a field that was sent empty from one not sent, so an empty visit_com still counts and
  // clears the comment.
  const has = (k: string) => typeof req.fields[k] === 'string';
  const row = reportRowOf(req.world, v);
  if (has('doctor_id') && has('hospital_id')) {
    v.doctor_id = field(req, 'doctor_id');
    v.hospital_id = field(req, 'hospital_id');
    if (row) row.doctor_id = v.doctor_id;
    return coded(200, 'Doctor changed successfully');
  }
  if (has('visit_com')) {
    v.visit_com = field(req, 'visit_com');
    // Unlike the comment, an empty time changes nothing: the earlier time stays.
    if (field(req, 'visit_time') !== '') v.visit_time = field(req, 'visit_time');
    if (row) row.visit_time = v.visit_time;
    return coded(200, 'Comment updated successfully');
  }
  if (has('independent_call_type')) {
    // Stored as '1' or '0' only; whatever else is sent becomes '0'.
    v.independent_call_type = field(req, 'independent_call_type') === '1' ? '1' : '0';
    return coded(200, 'Accompanist call updated successfully');
  }
  if (has('ot_attendance')) {
    v.ot_attendance = field(req, 'ot_attendance') === '1' ? '1' : '0';
    v.ot_comment = field(req, 'ot_comment');
    return coded(200, 'OT attendance updated successfully');
  }
  if (has('end_lat')) {
    v.end_lat = field(req, 'end_lat');
    v.end_long = field(req, 'end_long');
    return coded(200, 'Customer visit saved successfully');
  }
  return coded(400, 'Nothing to update');
}

export const visitRoutes: Route[] = [
  route('POST', 'CustomerVisitlReport/appAddVisit', (req) => {
    const doctorId = field(req, 'doctor_id');
    const dcrId = field(req, 'dcr_id');
    if (dcrId === '' || doctorId === '') return refused('Please select doctor');
    // The doctor_id may also be a hospital's id, for a visit to the hospital itself.
    const known =
      req.world.doctors.some((d) => d.id === doctorId) || req.world.hospitals.some((h) => h.id === doctorId);
    if (!known) return refused('Doctor not found');
    const report = req.world.dailyCalls.reports.find((r) => r.id === dcrId);
    // Only a report known to be submitted blocks the visit. A dcr_id the world has no report for
    // is accepted, and then no report row is added below.
    if (report?.is_submitted === '1') return refused('The report is already submitted');
    // The start position comes after the spread so that it overrides the empty texts of the blank
    // visit.
    const visit: VisitRecord = {
      ...blankVisit({
        id: newId(req.world),
        user_id: field(req, 'user_id'),
        dcr_id: dcrId,
        visit_date: field(req, 'visit_date'),
        visit_time: field(req, 'visit_time'),
        doctor_id: doctorId,
        hospital_id: field(req, 'hospital_id'),
      }),
      start_lat: field(req, 'start_lat'),
      start_long: field(req, 'start_long'),
    };
    req.world.visiting.visits.push(visit);
    // The report lists its visits from its own rows, so the new visit is entered there as well,
    // under the same id.
    report?.customer_visits.push({ visit_id: visit.id, visit_time: visit.visit_time, doctor_id: doctorId });
    return ok(visit.id, 'Customer visit added successfully');
  }),

  route('POST', 'CustomerVisitlReport/appEditVisit', editVisit),

  route('GET', 'CustomerVisitlReport/appGetVisitReport', ({ world, query }) => {
    const v = visitOf(world, query.get('id') ?? '');
    // The date must equal the visit's own as text; a request without dcr_date is refused too.
    if (!v || v.visit_date !== query.get('dcr_date')) return refused('Visit not found');
    return ok(visitAnswer(world, v), 'Visit found');
  }),

  route('POST', 'CustomerVisitlReport/appAddOTAttachments', (req) => {
    const v = visitOf(req.world, field(req, 'id'));
    if (!v) return refused('Visit not found');
    const photo = req.files.find((f) => f.field === 'ot_files');
    if (!photo || photo.size === 0) return refused('Please choose a document');
    const vw = req.world.visiting;
    // The photo's content isn't kept: the document gets the next name of a fixed list, which
    // starts over at its end. With three names, counts 0, 1, 2, 3 give the first, second, third
    // and first again. The count is shared by all visits of the world.
    const file = vw.otFiles[vw.nextOtFile++ % vw.otFiles.length];
    v.ot.push({ id: newId(req.world), file });
    req.world.uploads.push({
      operation: 'CustomerVisitlReport/appAddOTAttachments',
      field: 'ot_files',
      name: photo.name,
      size: photo.size,
    });
    return ok(undefined, 'Document uploaded successfully');
  }),

  route('POST', 'CustomerVisitlReport/appDeleteOTAttachment', (req) => {
    const v = visitOf(req.world, field(req, 'visit_id'));
    if (!v) return coded(400, 'Visit not found');
    const id = field(req, 'id');
    // An empty id means all documents of the visit, and succeeds even when there are none.
    if (id === '') {
      v.ot = [];
      return coded(200, 'Documents deleted successfully');
    }
    if (!v.ot.some((d) => d.id === id)) return coded(400, 'Document not found');
    v.ot = v.ot.filter((d) => d.id !== id);
    return coded(200, 'Document deleted successfully');
  }),

  route('GET', 'Product/appGetProductList', ({ world, query }) => {
    const name = (query.get('name') ?? '').trim().toLowerCase();
    // An empty search matches every name, so it lists all products.
    const rows = world.products
      .filter((p) => p.name.toLowerCase().includes(name))
      .map((p) => ({
        id: p.id,
        name: p.name,
        product_id: p.id,
        product_name: p.name,
        image: '',
        mrp: p.mrp,
        product_type: p.product_type,
      }));
    return ok(rows, rows.length ? 'Product list' : 'No Data Found');
  }),

  route('POST', 'CustomerVisitlReport/appCustomerVisitProduct', (req) => {
    const v = visitOf(req.world, field(req, 'visit_id'));
    if (!v) return refused('Visit not found');
    const ids = numberList(field(req, 'product_ids'));
    if (!ids) return refused('Invalid product list');
    // One unknown id refuses the whole list and leaves the earlier selection in place. An empty
    // list passes and clears it.
    if (ids.some((id) => !req.world.products.some((p) => p.id === id))) return refused('Product not found');
    v.products = ids;
    return ok(undefined, 'Detailed products saved successfully');
  }),

  route('GET', 'Product/appGetSampleProductList', ({ world, query }) => {
    // Stock is kept per user, so an unknown or absent user_id is refused rather than shown zeros.
    const stock = world.visiting.sampleStock[query.get('user_id') ?? ''];
    if (!stock) return refused('Invalid user');
    const name = (query.get('name') ?? '').trim().toLowerCase();
    const rows = world.visiting.sampleItems
      .filter((s) => s.name.toLowerCase().includes(name))
      .map((s) => ({
        id: s.id,
        name: s.name,
        product_id: s.id,
        product_name: s.name,
        image: s.image,
        qty: stock[s.id] ?? '0',
      }));
    return ok(rows, rows.length ? 'Sample list' : 'No Data Found');
  }),

  route('POST', 'CustomerVisitlReport/appAddSampleProduct', (req) => {
    const v = visitOf(req.world, field(req, 'visit_id'));
    if (!v) return refused('Visit not found');
    const ids = numberList(field(req, 'product_ids'));
    const qtys = numberList(field(req, 'sample_qty'));
    // Ids and quantities are paired by position, so the two lists must be equally long.
    if (!ids || !qtys || ids.length !== qtys.length) return refused('Invalid sample list');
    // The stock is that of the visit's user, whoever sends the request.
    const stock = req.world.visiting.sampleStock[v.user_id] ?? {};
    // What this visit handed out before goes back to the stock; the new quantities are then taken off.
    const after: Record<string, number> = Object.fromEntries(
      Object.entries(stock).map(([k, q]) => [k, Number(q)]),
    );
    // With 10 in stock and 4 given on this visit before, 14 are available; saving 6 now leaves 8.
    // Without this step, saving the same list twice would take it off twice.
    for (const s of v.samples) after[s.product_id] = (after[s.product_id] ?? 0) + Number(s.qty);
    for (const [i, id] of ids.entries()) {
      const left = (after[id] ?? 0) - Number(qtys[i]);
      // An item absent from the stock is refused even for a quantity of 0. The sums are made on
      // the copy, so a refusal halfway leaves stock and visit untouched, and an id listed twice is
      // taken off twice.
      if (!(id in after) || left < 0) return refused(`Not enough stock of ${productName(req.world, id)}`);
      after[id] = left;
    }
    // Written into the world's own stock object, as text again, only after all items have passed.
    for (const [k, q] of Object.entries(after)) stock[k] = String(q);
    v.samples = ids.map((id, i) => ({ product_id: id, qty: qtys[i] }));
    return ok(undefined, 'Samples saved successfully');
  }),
];

/** Control addresses of the speed checks: a thousand more sample items for every representative. */
export const visitControls: Record<string, (request: Request) => Promise<Response>> = {
  async 'visits/many-samples'() {
    const w = world.visiting;
    // The first generated id shows that the items are already there, so a second call neither
    // doubles them nor refills the stock.
    if (!w.sampleItems.some((s) => s.id === '60000')) {
      for (let i = 0; i < 1000; i++) {
        const id = String(60000 + i);
        w.sampleItems.push({ id, name: `Sample item ${i + 1}`, image: '' });
        // A quantity of 50 goes to the users who have a stock at this moment.
        for (const stock of Object.values(w.sampleStock)) stock[id] = '50';
      }
    }
    return new Response(JSON.stringify({ ok: true }), {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
  },
};
