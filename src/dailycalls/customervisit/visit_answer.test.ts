/*
 * Checks both directions of the visit exchange: a server answer read into the screen's values, and
 * an edit written out as an ordered list of fields. The reading cases start from an envelope that
 * holds every required part, so each one changes only the visit or removes a single key. No
 * network or screen is involved.
 */
import { DecodeError, type JsonObject } from '../../models/json';
import { hasOrder, readVisitAnswer, visitEditFields } from './visit_answer';

/**
 * Builds a new object on each call, so the case that deletes a key cannot disturb another. The
 * doctor has no image, speciality_name or hospital_name, and the "null" texts expected below rest
 * on that.
 */
const answer = (visit: JsonObject, data: JsonObject = {}): JsonObject => ({
  status_code: 200,
  status: true,
  message: 'Visit found',
  data: {
    CustomerVisitlReport: visit,
    Doctor: { id: '506', doctor_name: 'Dr. Farah Khan', hospital_id: 306 },
    CustomerVistiProduct: [{ product_id: '901', product_name: 'Cardiqor 10 mg Tablets' }],
    OTAttachment: [],
    VisitSampleProduct: [{ product_id: '1101', product_name: 'Strip', product_qty: 2 }],
    ...data,
  },
});

describe('readVisitAnswer', () => {
  it('reads every value as its text form, null and missing as "null"', () => {
    const v = readVisitAnswer(
      answer({ order_id: null, visit_time: '09:30:00', gross_amt: 216.5, no_prod: 2 }),
    );
    expect(v.orderId).toBe('null');
    expect(v.pobPartyName).toBe('null');
    expect(v.pobGrossAmount).toBe('216.5');
    expect(v.pobProductCount).toBe('2');
    expect(v.doctor).toEqual({
      id: '506',
      image: 'null',
      name: 'Dr. Farah Khan',
      speciality: 'null',
      hospital: 'null',
      hospitalId: '306',
    });
    // List rows keep their JSON types: this quantity stays the number 2, while no_prod, also 2,
    // became the text '2'.
    expect(v.sampleProducts[0].product_qty).toBe(2);
    expect(v.detailedProducts[0].product_name).toBe('Cardiqor 10 mg Tablets');
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['Met in OPD', 'Met in OPD'],
  ])('reads the comment %j as %j (null keeps the field as it is)', (com, expected) => {
    // JSON has no undefined, so that row stands for a visit without the two keys; the null row has
    // them present.
    const visit: JsonObject = com === undefined ? {} : { visit_com: com, ot_comment: com };
    const v = readVisitAnswer(answer(visit));
    expect(v.visitCom).toBe(expected);
    expect(v.otComment).toBe(expected);
  });

  // Absence is what fails here, not emptiness: OTAttachment is an empty list in the full answer
  // and reads without error.
  it.each(['CustomerVistiProduct', 'OTAttachment', 'VisitSampleProduct', 'Doctor', 'CustomerVisitlReport'])(
    'refuses an answer without %s',
    (key) => {
      const json = answer({});
      delete (json.data as JsonObject)[key];
      expect(() => readVisitAnswer(json)).toThrow(DecodeError);
    },
  );

  it.each([
    ['0', false],
    ['null', false],
    ['', false],
    ['1207', true],
  ])('order id %j has an order: %j', (id, expected) => {
    expect(hasOrder(id)).toBe(expected);
  });
});

describe('visitEditFields', () => {
  const ids = { visitId: '7001', userId: '105', dcrId: '4001', visitDate: '2024-06-12', doctorId: '506' };
  const head = [
    ['id', '7001'],
    ['user_id', '105'],
    ['dcr_id', '4001'],
    ['visit_date', '2024-06-12'],
    ['doctor_id', '506'],
  ];
  // Empty texts are sent as fields, not dropped.
  it.each([
    [
      { kind: '1', visitTime: '14:05:00', comment: '' } as const,
      [
        ['visit_time', '14:05:00'],
        ['visit_com', ''],
      ],
    ],
    [{ kind: '2', choice: '0' } as const, [['independent_call_type', '0']]],
    [
      { kind: '3', choice: '1', otComment: 'Assisted' } as const,
      [
        ['ot_attendance', '1'],
        ['ot_comment', 'Assisted'],
      ],
    ],
    [
      { kind: '4', endLat: '', endLong: '' } as const,
      [
        ['end_lat', ''],
        ['end_long', ''],
      ],
    ],
  ])('kind %o sends the five identifying fields, then its own', (edit, own) => {
    // Array equality also checks the order, so moving a field fails the case.
    expect(visitEditFields(ids, edit)).toEqual([...head, ...own]);
  });
});
