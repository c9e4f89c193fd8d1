/*
 * Checks that a row holding screen-only values survives being written with toJson and read back
 * with fromJson. Text entries must come back as separate objects with the same text, while a
 * picked file must come back as the same File. JSON values under those keys must still be refused.
 */
import { pobProducts } from '../../test/fake-server/fixtures/pob_products';
import { ExpenseDocs } from './expensedoc_model';
import { IdNameData } from './id_name_model';
import { DecodeError } from './json';
import { POBProductListModel, Products } from './pob_product_list_model';
import { TextEntry } from './text_entry';

// A later row copy writes the row and reads it back, as `SalesOrderData.copy()` does for an order.
describe('rows with in-memory values', () => {
  it('read back what they write: a product line with its four entries typed into', () => {
    const line = POBProductListModel.fromJson(pobProducts).data![0]!.Products!;
    line.textEditingController!.text = '12';
    line.textEditingControllerDiscount!.text = '2.5';
    const copy = Products.fromJson(line.toJson());
    // Compares content in depth, so the entries left untouched have to survive the copy too.
    expect(copy).toEqual(line);
    expect(copy.textEditingController!.text).toBe('12');
    // The copy has entries of its own: typing into one leaves the other as it was.
    expect(copy.textEditingController).not.toBe(line.textEditingController);
    // Typing '13' into the copy must leave '12' in the original; a shared entry would change both
    // lines.
    copy.textEditingController!.text = '13';
    expect(line.textEditingController!.text).toBe('12');
  });

  it('read back what they write: attachments with a picked file, an unpicked one included', () => {
    const bill = new File(['bill'], 'toll.jpg', { type: 'image/jpeg' });
    const row = IdNameData.fromJson({ id: '4', name: 'Toll Tax', amt: '350' });
    row.hqfile = bill;
    row.textEditingController = new TextEntry('350');
    const copy = IdNameData.fromJson(row.toJson());
    expect(copy).toEqual(row);
    // Identity matters here: the file is handed over as it is, not cloned.
    expect(copy.hqfile).toBe(bill);
    // An unset file is written as null, and reading that null must leave it unset and not fail as
    // a mismatch.
    const unpicked = IdNameData.fromJson({ id: '5' });
    expect(IdNameData.fromJson(unpicked.toJson())).toEqual(unpicked);

    const doc = new ExpenseDocs();
    doc.hqfile = bill;
    expect(ExpenseDocs.fromJson(doc.toJson()).hqfile).toBe(bill);
  });

  // Having a "text" key does not make an object an entry, so parsed JSON cannot pass for one.
  it.each<[string, object]>([
    ['a text sent for an entry', { textEditingController: '350' }],
    ['an entry-shaped object sent by the server', { textEditingController: { text: '350' } }],
    ['a file name sent for a file', { hqfile: 'toll.jpg' }],
  ])('still refuse %s', (_, json) => {
    expect(() => IdNameData.fromJson(json)).toThrow(DecodeError);
  });
});
