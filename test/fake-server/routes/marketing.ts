import { ok, refused, route, type FakeRequest, type Reply, type Route } from '../registry';
import {
  brochureSlides,
  brochures,
  categories,
  detailingAids,
  itemFamilies,
  MATERIAL_PAGE_SIZE,
  presentationSlides,
  presentations,
  productBrochures,
  productTypes,
  videos,
  type MaterialRow,
} from '../worlds/marketing';

/** The marketing material lists: paged, ordered and filtered by name as the app asks. */

const isDigits = (s: string) => /^\d+$/.test(s);

/**
 * One page of `rows` (all of them when no page is asked), after the "name" filter and the "order_by"/"order_from" sort when asked. A page past the
 * last is an empty success; "totalPage" counts the pages.
 */
function page(req: FakeRequest, rows: readonly MaterialRow[], message: string): Reply {
  // Asked without a page (the requisition form's pick lists), a list answers whole.
  const asked = req.query.get('page');
  const n = asked === null ? 1 : Number(asked);
  if (!Number.isInteger(n) || n < 1) return refused('Invalid page');
  const name = (req.query.get('name') ?? '').toLowerCase();
  let found = rows.filter((r) => r.name.toLowerCase().includes(name));
  const by = req.query.get('order_from');
  if (by) {
    const key = (r: MaterialRow) => Number(r[by] ?? 0);
    const dir = req.query.get('order_by') === 'DESC' ? -1 : 1;
    found = [...found].sort((a, b) => (key(a) - key(b)) * dir);
  }
  if (asked === null) return ok(found, message, { totalPage: 1 });
  const totalPage = Math.max(1, Math.ceil(found.length / MATERIAL_PAGE_SIZE));
  const data = found.slice((n - 1) * MATERIAL_PAGE_SIZE, n * MATERIAL_PAGE_SIZE);
  return ok(data, message, { totalPage });
}

/** A list of the rows whose `key` is the query's `key`, which must be an id. */
function childrenOf(req: FakeRequest, rows: readonly MaterialRow[], key: string, message: string): Reply {
  const id = req.query.get(key) ?? '';
  if (!isDigits(id)) return refused(`Invalid ${key}`);
  return page(
    req,
    rows.filter((r) => r[key] === id),
    message,
  );
}

function slides(req: FakeRequest, owners: readonly MaterialRow[], of: (id: string) => MaterialRow[]): Reply {
  const id = req.query.get('id') ?? '';
  if (!owners.some((o) => o.id === id)) return refused('No slides found');
  return page(req, of(id), 'Slide list');
}

export const marketingMaterialRoutes: Route[] = [
  route('GET', 'Category/getCategory', () => ok(categories, 'Category list', { totalPage: 1 })),
  route('GET', 'ProductType/getProductType', (req) =>
    childrenOf(req, productTypes, 'category_id', 'Product type list'),
  ),
  route('GET', 'ItemFamily/getItemFamily', (req) =>
    childrenOf(req, itemFamilies, 'product_type_id', 'Item family list'),
  ),
  route('GET', 'ProductBrochure/getProduactBrochureById', ({ query }) => {
    const id = query.get('item_family_id') ?? '';
    const set = productBrochures[id];
    const fam = itemFamilies.find((f) => f.id === id);
    if (!set || !fam) return refused('No brochure found for this item family');
    return ok(
      {
        ProductBrochure: {
          id: `9${id}`,
          item_family_id: id,
          name: fam.name,
          product_brochure: set.product,
          science_brochure: set.science,
          ifu_brochure: set.ifu,
          sort_order: '1',
          status: '1',
          created: '2024-01-12 12:00:00',
          modified: '2024-03-02 15:30:00',
        },
      },
      'Brochure found',
    );
  }),
  route('GET', 'CorporatePresentation/getCorporatePresentation', (req) =>
    page(req, presentations, 'Corporate presentation list'),
  ),
  route('GET', 'CorporatePresentation/getCorporatePresentationSlidesById', (req) =>
    slides(req, presentations, presentationSlides),
  ),
  route('GET', 'Brochure/getBrochure', (req) => page(req, brochures, 'Brochure list')),
  route('GET', 'Brochure/getBrochureSlidesById', (req) => slides(req, brochures, brochureSlides)),
  route('GET', 'CorporateVideo/getCorporateVideo', (req) => page(req, videos, 'Corporate video list')),
  route('GET', 'DetailingAid/getDetailingAid', (req) => page(req, detailingAids, 'Detailing aid list')),
];
