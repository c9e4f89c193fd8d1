/**
 * The hospital inventory part of the fake world: the inventory types and the recorded entries with their
 * scanned items. Every value is a text, as the server sends it; dates are the server's raw date-times.
 */

export interface InventoryItem {
  id: string;
  /**
   * The scanned code is kept whole as one text, whatever its format: the seeds mix bracketed codes
   * with plain ones such as "STP35W-240611".
   */
  item_info: string;
  created: string;
  modified: string;
}

export interface InventoryEntry {
  id: string;
  hospital_id: string;
  hospital_name: string;
  hcenter_name: string;
  /**
   * Holds the type's text from `InventoryWorld.types`, not an id. The seeds fill
   * `hospital_trasnfer_name` for "Hospital Transfer" and leave it empty otherwise.
   */
  inventory_type: string;
  hospital_trasnfer_name: string;
  user_id: string;
  emp_name: string;
  created: string;
  modified: string;
  items: InventoryItem[];
}

export interface InventoryWorld {
  types: string[];
  /** Oldest first; the list answers newest first. */
  entries: InventoryEntry[];
  nextEntryId: number;
  nextItemId: number;
}

export function createInventoryWorld(): InventoryWorld {
  // One counter runs through all entries and is raised before use, so item ids don't repeat
  // between entries: 328 gets 9901 and 9902, 329 gets 9903 to 9905, 330 gets 9906.
  let itemId = 9900;
  const items = (created: string, ...codes: string[]): InventoryItem[] =>
    codes.map((item_info) => ({ id: String(++itemId), item_info, created, modified: created }));
  const entry = (
    id: string,
    user: [string, string],
    hospital: [string, string],
    hcenter_name: string,
    inventory_type: string,
    hospital_trasnfer_name: string,
    created: string,
    codes: string[],
  ): InventoryEntry => ({
    id,
    hospital_id: hospital[0],
    hospital_name: hospital[1],
    hcenter_name,
    inventory_type,
    hospital_trasnfer_name,
    user_id: user[0],
    emp_name: user[1],
    created,
    modified: created,
    items: items(created, ...codes),
  });
  const ravi: [string, string] = ['104', 'Ravi Kulkarni'];
  const suresh: [string, string] = ['101', 'Suresh Iyer'];
  // Property values are evaluated from top to bottom, so `nextItemId` has to stay below `entries`:
  // after the six seeded items it becomes 9907, while above them it would be 9901, which an item
  // takes. `nextEntryId` is written by hand and must stay above the last entry's id.
  return {
    types: ['Consignment', 'Hospital Transfer', 'Returned'],
    entries: [
      entry(
        '328',
        suresh,
        ['302', 'Lilavati Hospital'],
        'Cath Lab Store',
        'Consignment',
        '',
        '2024-05-21 10:04:37',
        ['(01)08901234567890(17)260630(10)SUT24051', '(01)08901234567890(17)260630(10)SUT24052'],
      ),
      entry(
        '329',
        ravi,
        ['301', 'Ruby Hall Clinic'],
        'Main OT Store',
        'Consignment',
        '',
        '2024-06-03 16:45:12',
        ['STP35W-240611', 'STP35W-240612', 'STP35W-240613'],
      ),
      entry(
        '330',
        ravi,
        ['301', 'Ruby Hall Clinic'],
        'Ortho Implants',
        'Hospital Transfer',
        'Jehangir Hospital',
        '2024-06-04 13:12:00',
        ['(01)08906543210987(17)270131(10)KN2405A'],
      ),
    ],
    nextEntryId: 331,
    nextItemId: itemId + 1,
  };
}
