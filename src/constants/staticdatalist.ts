import { IdNameData } from '../models/id_name_model';
import { MarketingCategoryData } from '../models/marketingcategory_model';
import { OrderProduct } from '../models/order_product';

type Rows = readonly (readonly [id: string, name: string])[];

const idNameRows = (rows: Rows) => rows.map(([id, name]) => new IdNameData({ id, name }));
const tiles = (rows: Rows) =>
  rows.map(([id, name]) => MarketingCategoryData.create({ id, name, isStatic: true }));

/** The fixed choices the app carries itself. Every call builds a new list, so callers may change their rows. */
export class StaticDataListClass {
  static getCustomerType(): IdNameData[] {
    return idNameRows([
      ['1', 'Not Applicable'],
      ['2', 'Dealer'],
      ['3', 'Super Dealer'],
    ]);
  }

  static getDoctorSearchType(): IdNameData[] {
    return idNameRows([
      ['1', 'Doctor'],
      ['2', 'Hospital'],
    ]);
  }

  static getStaticApprovalCategory(): IdNameData[] {
    return idNameRows([
      ['001', 'Leave'],
      ['002', 'DCR'],
      ['003', 'MARKETING'],
      ['004', 'CME'],
      ['005', 'Expense'],
      ['006', 'OUT STATION'],
    ]);
  }

  static getStaticMarketingCategory(): MarketingCategoryData[] {
    return tiles([
      ['001', 'Corporate'],
      ['002', 'Material Requisition'],
      ['003', 'CME'],
      ['004', 'Query'],
      ['005', 'Detailing Aid'],
    ]);
  }

  static getStaticCorporateCommunication(): MarketingCategoryData[] {
    return tiles([
      ['001', 'Corporate Video'],
      ['002', 'Corporate Presentation'],
      ['003', 'Brochure'],
    ]);
  }
}

/** The company's order catalogue: item code, unit, name, division. */
const catalogue: readonly (readonly [string, string, string, string])[] = [
  ['QF-SUT-2001', 'BOX', 'PGA Absorbable Suture 2-0, 90 cm', 'Wound Care'],
  ['QF-SUT-3004', 'BOX', 'Polypropylene Suture 3-0, 75 cm', 'Wound Care'],
  ['QF-STP-0035', 'NOS', 'Disposable Skin Stapler 35W', 'Wound Care'],
  ['QF-CAN-1820', 'BOX', 'IV Cannula 20G with Injection Port', 'Infusion'],
  ['QF-INF-1500', 'NOS', 'Infusion Set with Flow Regulator', 'Infusion'],
  ['QF-SYR-0510', 'BOX', 'Syringe Pump Extension Line 150 cm', 'Infusion'],
  ['QF-ORT-4512', 'NOS', 'Locking Compression Plate 4.5 mm, 12 Hole', 'Orthopaedics'],
  ['QF-ORT-3540', 'PKT', 'Cortical Screw 3.5 x 40 mm', 'Orthopaedics'],
  ['QF-ORT-9036', 'NOS', 'Titanium Elastic Nail 3.0 x 440 mm', 'Orthopaedics'],
  ['QF-CRC-0818', 'NOS', 'Central Venous Catheter Kit, Triple Lumen 7Fr', 'Critical Care'],
  ['QF-CRC-2210', 'NOS', 'Closed Suction Catheter 14Fr, 72 Hours', 'Critical Care'],
  ['QF-CRC-3060', 'NOS', 'Heat and Moisture Exchanger Filter', 'Critical Care'],
];

let orderProducts: OrderProduct[] | undefined;

/** The process-wide order product list, built at its first use; screens reset its rows before each use. */
export function getOrderProductList(): OrderProduct[] {
  orderProducts ??= catalogue.map(([itemCode, uom, itemName, division]) =>
    OrderProduct.create({
      itemCode,
      uom,
      itemName,
      division,
      qty: 0,
      selected: false,
      fixedRate: 0,
      discount: 0,
      hospitalName: '',
    }),
  );
  return orderProducts;
}
