// The marketing files of the fake server, shared by the world (which names them) and the script that draws
// them (make-marketing-files.mjs). Paths are under test/fake-server/files/.

const picture = (path, title, color, width = 300, height = 300) => ({ path, title, color, width, height });
/**
 * The title is kept apart from the file name because the two can differ: "PGA Sutures IFU.pdf" is
 * titled "PGA Sutures Instructions for Use". Paths may hold spaces, so they have to be matched or
 * encoded exactly as written here.
 */
const doc = (path, title, pages) => ({ path, title, pages });

/**
 * Item family pictures take the default 300 by 300, thumbnails are 140 by 140 and slides 480 by
 * 270. The slides are generated: number n picks colour n - 1, so slide 3 gets '#8e44ad'. Adding a
 * seventh slide needs a seventh colour, or its color is undefined.
 */
export const MARKETING_PICTURES = [
  picture('marketing/itemfamily/absorbable-sutures.png', 'Absorbable Sutures', '#3a7bd5'),
  picture('marketing/itemfamily/non-absorbable-sutures.png', 'Non-Absorbable Sutures', '#00a8a8'),
  picture('marketing/itemfamily/skin-staplers.png', 'Skin Staplers', '#8e44ad'),
  picture('marketing/itemfamily/foam-dressings.png', 'Foam Dressings', '#e67e22'),
  picture('marketing/itemfamily/locking-plates.png', 'Locking Plates', '#2c3e50'),
  picture('marketing/itemfamily/knee-system.png', 'Knee System', '#c0392b'),
  picture('marketing/thumbs/company-profile.png', 'Company Profile', '#17408D', 140, 140),
  picture('marketing/thumbs/wound-care-portfolio.png', 'Wound Care', '#16a085', 140, 140),
  picture('marketing/thumbs/ortho-portfolio.png', 'Orthopaedics', '#d35400', 140, 140),
  picture('marketing/thumbs/brochure.png', 'Brochure', '#DE0017', 140, 140),
  picture('marketing/thumbs/critical-care.png', 'Critical Care', '#7f8c8d', 140, 140),
  ...[1, 2, 3, 4, 5, 6].map((n) =>
    picture(
      `marketing/slides/slide-${n}.png`,
      `Slide ${n}`,
      ['#17408D', '#16a085', '#8e44ad', '#d35400', '#2c3e50', '#DE0017'][n - 1],
      480,
      270,
    ),
  ),
];

/**
 * The last argument is the page count. One entry is deliberately long at 40 pages while the others
 * have 2 to 6, so both short and long documents are covered. The folders 'brochure' and
 * 'brochures' are different places, and moving a document between them changes its path.
 */
export const MARKETING_DOCUMENTS = [
  doc('marketing/brochure/product/ PGA Sutures Product Brochure.pdf', 'PGA Sutures Product Brochure', 4),
  doc('marketing/brochure/science/PGA Sutures Science Brochure.pdf', 'PGA Sutures Science Brochure', 3),
  doc('marketing/brochure/ifu/PGA Sutures IFU.pdf', 'PGA Sutures Instructions for Use', 2),
  doc('marketing/brochure/product/Skin Stapler Product Brochure.pdf', 'Skin Stapler Product Brochure', 3),
  doc('marketing/brochure/ifu/Skin Stapler IFU.pdf', 'Skin Stapler Instructions for Use', 2),
  doc('marketing/brochure/product/Knee System Brochure.pdf', 'Knee System Brochure', 5),
  doc('marketing/presentations/QOR Company Profile.pdf', 'QOR Company Profile', 6),
  doc('marketing/presentations/Wound Care Portfolio 2024.pdf', 'Wound Care Portfolio 2024', 4),
  doc('marketing/brochures/QOR Knee System 40 Pages.pdf', 'QOR Knee System', 40),
  doc('marketing/brochures/Sutureqor Range.pdf', 'Sutureqor Range', 6),
  doc('marketing/brochures/Cardiqor Leaflet.pdf', 'Cardiqor Leaflet', 2),
  doc('marketing/detailing/Cardiqor Detailing Aid.pdf', 'Cardiqor Detailing Aid', 4),
  doc('marketing/detailing/Gastroqor Detailing Aid.pdf', 'Gastroqor Detailing Aid', 3),
];
