/**
 * The CAM sheet part of the fake world: the company's hospital master (every hospital, whatever its
 * headquarters), one CAM sheet per hospital of the master, the hospital types and the competitors. Every value
 * is a text, as the server sends it.
 */

export interface MasterHospital {
  id: string;
  name: string;
  /** "" where the master has no city or state. */
  city: string;
  state: string;
}

export interface StoredCamSheet {
  id: string;
  hospital_master_id: string;
  no_of_bed: string;
  no_of_surgeries: string;
  potential: string;
  hospital_type_id: string;
  /** A file under the files folder ("camsheet/ruby-hall.png"), or "" when the sheet has no picture. */
  image: string;
  competitor_ids: string[];
  created: string;
  modified: string;
}

export interface CamSheetWorld {
  hospitals: MasterHospital[];
  sheets: StoredCamSheet[];
  hospitalTypes: { id: string; name: string }[];
  competitors: { id: string; name: string }[];
}

/** The pictures under files/camsheet/ (test/fake-server/make-files.mjs draws them). */
export const CAM_SHEET_PICTURES = ['ruby-hall', 'lilavati', 'kokilaben', 'hinduja', 'sterling', 'kauvery'];

const MASTER: [string, string, string, string][] = [
  ['301', 'Ruby Hall Clinic', 'Pune', 'Maharashtra'],
  ['302', 'Lilavati Hospital', 'Mumbai', 'Maharashtra'],
  ['303', 'Sahara Hospital', 'Lucknow', 'Uttar Pradesh'],
  ['304', 'Kauvery Hospital', 'Chennai', 'Tamil Nadu'],
  ['305', 'Sterling Hospital', 'Ahmedabad', 'Gujarat'],
  ['306', 'Kokilaben Hospital', 'Mumbai', 'Maharashtra'],
  ['307', 'Nanavati Max Hospital', 'Mumbai', 'Maharashtra'],
  ['308', 'Hinduja Hospital', 'Mumbai', 'Maharashtra'],
  ['321', 'Jehangir Hospital', 'Pune', 'Maharashtra'],
  ['322', 'Deenanath Mangeshkar Hospital', 'Pune', 'Maharashtra'],
  ['323', 'Sancheti Hospital', 'Pune', 'Maharashtra'],
  // The master lacks the city and state of these two.
  ['324', 'Shree Sai Nursing Home', '', ''],
  ['325', 'Arogya Clinic & Day Care', '', ''],
  ['326', 'Medanta Lucknow', 'Lucknow', 'Uttar Pradesh'],
  ['327', 'Apollo Medics Hospital', 'Lucknow', 'Uttar Pradesh'],
  ['328', 'MIOT International', 'Chennai', 'Tamil Nadu'],
  ['329', 'Sri Ramachandra Medical Centre', 'Chennai', 'Tamil Nadu'],
  ['330', 'Zydus Hospital', 'Ahmedabad', 'Gujarat'],
  ['331', 'Shalby Hospital', 'Ahmedabad', 'Gujarat'],
  ['332', 'CIMS Hospital', 'Ahmedabad', 'Gujarat'],
  ['333', 'Breach Candy Hospital', 'Mumbai', 'Maharashtra'],
  ['334', 'Jaslok Hospital', 'Mumbai', 'Maharashtra'],
  ['335', 'Bombay Hospital', 'Mumbai', 'Maharashtra'],
  ['336', 'Wockhardt Hospital, Mira Road', 'Mumbai', 'Maharashtra'],
];

const PICTURE_OF: Record<string, string> = {
  '301': 'ruby-hall',
  '302': 'lilavati',
  '306': 'kokilaben',
  '308': 'hinduja',
  '305': 'sterling',
  '304': 'kauvery',
};

export function createCamSheetWorld(): CamSheetWorld {
  const hospitals = MASTER.map(([id, name, city, state]) => ({ id, name, city, state }));
  const sheets = hospitals.map((h, i): StoredCamSheet => {
    const picture = PICTURE_OF[h.id];
    return {
      id: String(1001 + i),
      hospital_master_id: h.id,
      no_of_bed: String(100 + ((i * 37) % 600)),
      no_of_surgeries: String(40 + ((i * 53) % 500)),
      potential: String(150000 + ((i * 41) % 30) * 25000),
      hospital_type_id: String(1 + (i % 5)),
      image: picture ? `camsheet/${picture}.png` : '',
      competitor_ids: [String(1 + (i % 6)), String(1 + ((i + 3) % 8))].filter(
        (c, k, all) => all.indexOf(c) === k,
      ),
      created: '2024-02-14 12:30:00',
      modified: '2024-05-02 10:00:00',
    };
  });
  return {
    hospitals,
    sheets,
    hospitalTypes: [
      { id: '1', name: 'Multi-speciality Hospital' },
      { id: '2', name: 'Super-speciality Hospital' },
      { id: '3', name: 'Nursing Home' },
      { id: '4', name: 'Government Hospital' },
      { id: '5', name: 'Day Care Clinic' },
    ],
    competitors: [
      { id: '1', name: 'Zenith Meditech' },
      { id: '2', name: 'Arogya Devices' },
      { id: '3', name: 'Sanjeevani Surgicals' },
      { id: '4', name: 'Pranav Biotech' },
      { id: '5', name: 'Nova Ortho Systems' },
      { id: '6', name: 'Helix Sutures' },
      { id: '7', name: 'Vega Cardio Care' },
      { id: '8', name: 'Trident Pharma [Generics]' },
    ],
  };
}
