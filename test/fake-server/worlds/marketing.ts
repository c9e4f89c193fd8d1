/**
 * The marketing material of the fake world: categories, product types, item families with their pictures and
 * brochures, corporate presentations and brochures with their slides, videos and detailing aids. Every path
 * names a file under test/fake-server/files/ (drawn by make-marketing-files.mjs), except the few that are
 * missing on purpose, to show the placeholders.
 */

export interface MaterialRow {
  id: string;
  name: string;
  /**
   * The remaining columns differ per list, so they are open keys. The value type has to admit
   * booleans for `isStatic`, which means that code reading any such key gets `string | boolean`
   * and must narrow it before using it as a text.
   */
  [key: string]: string | boolean;
}

/** How many rows one page of a material list holds, so every list takes several pages. */
export const MATERIAL_PAGE_SIZE = 5;

/** "Category/getCategory": one of them is dispatched like a built-in tile (its "isStatic" is true). */
export const categories: MaterialRow[] = [
  { id: '6', name: 'Wound Care', image: '' },
  { id: '7', name: 'Orthopaedics', image: '' },
  { id: '8', name: 'Critical Care', image: '' },
  { id: '003', name: 'CME Events', image: '', isStatic: true },
];

/**
 * `category_id` has to match the id of a row in `categories`. Category 6 has seven types, so at
 * five rows a page it fills one page and leaves two rows for a second; categories 7 and 8 fit on
 * one.
 */
const type = (id: string, category_id: string, name: string): MaterialRow => ({ id, category_id, name });

/** "ProductType/getProductType", by "category_id". */
export const productTypes: MaterialRow[] = [
  type('31', '6', 'Sutures'),
  type('32', '6', 'Skin Staplers'),
  type('33', '6', 'Wound Dressings'),
  type('34', '6', 'Haemostats'),
  type('35', '6', 'Surgical Meshes'),
  type('36', '6', 'Skin Adhesives'),
  type('37', '6', 'Surgical Drains'),
  type('38', '7', 'Trauma Plates'),
  type('39', '7', 'Joint Replacement'),
  type('40', '8', 'Central Venous Catheters'),
];

/**
 * The id is also the key into `productBrochures`, where two cases look alike but differ: family 43
 * has no entry at all, while 42 has an entry whose three paths are empty. Type 31 has six
 * families, one more than a page holds.
 */
const family = (id: string, product_type_id: string, name: string, image: string): MaterialRow => ({
  id,
  product_type_id,
  name,
  image,
});

/** "ItemFamily/getItemFamily", by "product_type_id". */
export const itemFamilies: MaterialRow[] = [
  family('41', '31', 'Absorbable Sutures', 'marketing/itemfamily/absorbable-sutures.png'),
  family('42', '31', 'Non-Absorbable Sutures', 'marketing/itemfamily/non-absorbable-sutures.png'),
  family('43', '31', 'Barbed Sutures', 'marketing/itemfamily/missing-picture.png'),
  family('44', '31', 'Suture Kits', 'marketing/itemfamily/absorbable-sutures.png'),
  family('45', '31', 'Ophthalmic Sutures', 'marketing/itemfamily/non-absorbable-sutures.png'),
  family('46', '31', 'Cardiovascular Sutures', 'marketing/itemfamily/absorbable-sutures.png'),
  family('47', '32', 'Skin Staplers', 'marketing/itemfamily/skin-staplers.png'),
  family('48', '33', 'Foam Dressings', 'marketing/itemfamily/foam-dressings.png'),
  family('49', '38', 'Locking Plates', 'marketing/itemfamily/locking-plates.png'),
  family('50', '39', 'Knee System', 'marketing/itemfamily/knee-system.png'),
];

/** "ProductBrochure/getProduactBrochureById", by "item_family_id"; a family without one is refused. */
export const productBrochures: Record<string, { product: string; science: string; ifu: string }> = {
  '41': {
    product: 'marketing/brochure/product/ PGA Sutures Product Brochure.pdf',
    science: 'marketing/brochure/science/PGA Sutures Science Brochure.pdf',
    ifu: 'marketing/brochure/ifu/PGA Sutures IFU.pdf',
  },
  '47': {
    product: 'marketing/brochure/product/Skin Stapler Product Brochure.pdf',
    science: '',
    ifu: 'marketing/brochure/ifu/Skin Stapler IFU.pdf',
  },
  '48': { product: '', science: '', ifu: 'marketing/brochure/ifu/PGA Sutures IFU.pdf' },
  '50': { product: 'marketing/brochure/product/Knee System Brochure.pdf', science: '', ifu: '' },
  '42': { product: '', science: '', ifu: '' },
};

/**
 * Serves both `presentations` and `brochures`, so `ppt` is simply the path of the row's own file,
 * a PDF in these seeds, and is empty when the row has none. Presentation 3 and brochure 12 are
 * such rows.
 */
const presentation = (id: string, name: string, image: string, ppt: string): MaterialRow => ({
  id,
  name,
  image,
  ppt,
});

/** "CorporatePresentation/getCorporatePresentation": one without a file. */
export const presentations: MaterialRow[] = [
  presentation(
    '1',
    'QOR Company Profile',
    'marketing/thumbs/company-profile.png',
    'marketing/presentations/QOR Company Profile.pdf',
  ),
  presentation(
    '2',
    'Wound Care Portfolio 2024',
    'marketing/thumbs/wound-care-portfolio.png',
    'marketing/presentations/Wound Care Portfolio 2024.pdf',
  ),
  presentation('3', 'Orthopaedics Portfolio', 'marketing/thumbs/ortho-portfolio.png', ''),
  presentation(
    '4',
    'Critical Care Essentials',
    'marketing/thumbs/critical-care.png',
    'marketing/presentations/QOR Company Profile.pdf',
  ),
  presentation(
    '5',
    'Cardiqor Launch Deck',
    'marketing/thumbs/company-profile.png',
    'marketing/presentations/Wound Care Portfolio 2024.pdf',
  ),
  presentation(
    '6',
    'Infusion Therapy Overview',
    'marketing/thumbs/wound-care-portfolio.png',
    'marketing/presentations/QOR Company Profile.pdf',
  ),
  presentation(
    '7',
    'Annual Sales Meet 2024',
    'marketing/thumbs/ortho-portfolio.png',
    'marketing/presentations/QOR Company Profile.pdf',
  ),
];

/** "Brochure/getBrochure": corporate brochures; some carry a file of their own. */
export const brochures: MaterialRow[] = [
  presentation(
    '11',
    'QOR Knee System',
    'marketing/thumbs/brochure.png',
    'marketing/brochures/QOR Knee System 40 Pages.pdf',
  ),
  presentation('12', 'Sutureqor Range', 'marketing/thumbs/brochure.png', ''),
  presentation(
    '13',
    'Cardiqor Leaflet',
    'marketing/thumbs/brochure.png',
    'marketing/brochures/Cardiqor Leaflet.pdf',
  ),
  presentation('14', 'Wound Care Range', 'marketing/thumbs/wound-care-portfolio.png', ''),
  presentation('15', 'Orthopaedic Implants', 'marketing/thumbs/ortho-portfolio.png', ''),
  presentation('16', 'Company Brochure', 'marketing/thumbs/company-profile.png', ''),
];

/**
 * `image` is whatever the slide shows: a picture path from `presentationSlides`, but a PDF path
 * from `brochureSlides`. `sort_order` is a text, so from ten slides on it has to be compared as a
 * number, or "10" would come before "2".
 */
const slide = (id: string, name: string, image: string, sort_order: string): MaterialRow => ({
  id,
  name,
  image,
  sort_order,
});

/** The slides of a presentation: its pictures, in their sort order (the ids run the other way). */
export function presentationSlides(presentationId: string): MaterialRow[] {
  // Presentation 1 gets seven slides, enough for a second page of two; any other id, even one not
  // in `presentations`, gets four and fits on one page.
  const count = presentationId === '1' ? 7 : 4;
  // Rows are made anew on each call, so a change to a returned row is not kept. For presentation 1
  // the first row has id "120", name "Slide 1" and sort order "1", and the last has id "114" and
  // sort order "7". A list sorted by id therefore comes out backwards, which shows whether
  // `sort_order` is respected. There are six picture names, so the seventh slide starts over with
  // slide-1.png.
  return Array.from({ length: count }, (_, i) =>
    slide(
      `${presentationId}${String(20 - i).padStart(2, '0')}`,
      `Slide ${i + 1}`,
      `marketing/slides/slide-${(i % 6) + 1}.png`,
      String(i + 1),
    ),
  );
}

/**
 * Pairs of name and path, in the order the slides take them. The nameless one is third so that it
 * falls within the first three, which are all that the shorter brochures use; moved further down,
 * it would appear for brochure 11 only. `as const` keeps each row a fixed pair, so taking it apart
 * gives two texts.
 */
const BROCHURE_DOCUMENTS = [
  ['QOR Knee System', 'marketing/brochures/QOR Knee System 40 Pages.pdf'],
  ['Sutureqor Range', 'marketing/brochures/Sutureqor Range.pdf'],
  ['', 'marketing/brochures/Cardiqor Leaflet.pdf'],
  ['Knee System Brochure', 'marketing/brochure/product/Knee System Brochure.pdf'],
  ['Skin Stapler Brochure', 'marketing/brochure/product/Skin Stapler Product Brochure.pdf'],
  ['PGA Sutures IFU', 'marketing/brochure/ifu/PGA Sutures IFU.pdf'],
] as const;

/** The slides of a brochure: each is a PDF document (shown in the viewer); one has no name. */
export function brochureSlides(brochureId: string): MaterialRow[] {
  // Brochure 11 shows all six documents and so runs to a second page; any other id, known or not,
  // gets the first three.
  const count = brochureId === '11' ? 6 : 3;
  return Array.from({ length: count }, (_, i) => {
    // The remainder keeps the index inside the list, which is what justifies the `!`. With counts
    // of six and three it never wraps, but a larger count would repeat documents from the start
    // instead of failing.
    const [name, image] = BROCHURE_DOCUMENTS[i % BROCHURE_DOCUMENTS.length]!;
    // The id is the brochure's id followed by the position from 1, so here ids and sort order run
    // the same way: the third slide of brochure 12 has id "123", an empty name and sort order "3".
    return slide(`${brochureId}${i + 1}`, name, image, String(i + 1));
  });
}

/** "CorporateVideo/getCorporateVideo": one without a file. */
export const videos: MaterialRow[] = [
  { id: '21', name: 'Cardiqor: how it works', link: 'videos/cardiqor-intro.webm' },
  { id: '22', name: 'QOR Healthcare corporate film', link: 'videos/cardiqor-intro.webm' },
  { id: '23', name: 'Skin stapler technique', link: 'videos/cardiqor-intro.webm' },
  { id: '24', name: 'Knee system surgical steps', link: '' },
  { id: '25', name: 'Foam dressing application', link: 'videos/cardiqor-intro.webm' },
  { id: '26', name: 'Central line insertion care', link: 'videos/cardiqor-intro.webm' },
  { id: '27', name: 'Suture selection guide', link: 'videos/cardiqor-intro.webm' },
];

/** "DetailingAid/getDetailingAid". */
export const detailingAids: MaterialRow[] = [
  { id: '51', name: 'Cardiqor 10 mg Detailing Aid', pdf: 'marketing/detailing/Cardiqor Detailing Aid.pdf' },
  { id: '52', name: 'Gastroqor 40 mg Detailing Aid', pdf: 'marketing/detailing/Gastroqor Detailing Aid.pdf' },
  { id: '53', name: 'Sutureqor Range', pdf: 'marketing/brochures/Sutureqor Range.pdf' },
  { id: '54', name: 'Knee System', pdf: 'marketing/brochure/product/Knee System Brochure.pdf' },
  { id: '55', name: 'PGA Sutures IFU', pdf: 'marketing/brochure/ifu/PGA Sutures IFU.pdf' },
  { id: '56', name: 'Skin Stapler IFU', pdf: 'marketing/brochure/ifu/Skin Stapler IFU.pdf' },
  { id: '57', name: 'Cardiqor Leaflet', pdf: 'marketing/brochures/Cardiqor Leaflet.pdf' },
];
