/*
 * Supplies extra dealers, super dealers, hospitals and doctors, all of headquarters "1", as plain
 * records built anew on each call. Dealers are generated from a list of names, while the others
 * are written out in full. The records refer to each other by id only, so ids must stay unique
 * within a kind and a doctor's hospital_id must name an existing hospital.
 */
import type { Doctor, Hospital, Party } from '../world';

/**
 * More of the parties the pick lists page through: the Mumbai West headquarters (the demo users' own) has more
 * dealers than one page holds, three super dealers, and several hospitals with their doctors.
 */

const MUMBAI_AREAS = ['Andheri East', 'Dadar', 'Bandra West', 'Goregaon', 'Malad', 'Borivali', 'Santacruz'];

/**
 * The position in this list decides a dealer's id, numbers and area, so add new names at the end;
 * inserting one earlier renumbers all that follow.
 */
const DEALER_NAMES = [
  'Andheri Medical Agencies',
  'Bombay Surgical House',
  'Dadar Pharma Distributors',
  'Goregaon Healthcare',
  'Jupiter Medi Supplies',
  'Kohinoor Pharma',
  'Lotus Surgicals',
  'Malad Medical Stores Distributors',
  'Om Sai Pharma',
  'Prabhat Medicals',
  'Rajhans Distributors',
  'Siddhivinayak Surgicals',
  'Trimurti Pharma',
  'Vardhaman Medical Agency',
];

export function moreDealers(): Party[] {
  // The fourteen names get ids 710 to 723. For i = 8, "Om Sai Pharma" becomes id 718 with mobile
  // 9820031008, and its area wraps round the seven to index 1, Dadar.
  return DEALER_NAMES.map((name, i) => ({
    id: String(710 + i),
    name,
    city: 'Mumbai',
    hq_id: '1',
    gst_no: `27AAB${String(1000 + i)}M1Z${i % 10}`,
    mobile_no: `98200${String(31000 + i)}`,
    local_area: MUMBAI_AREAS[i % MUMBAI_AREAS.length],
  }));
}

export function moreSuperDealers(): Party[] {
  return [
    {
      id: '803',
      name: 'Konkan Pharma Super Stockist',
      city: 'Mumbai',
      hq_id: '1',
      gst_no: '27AACFK1212S1Z3',
      mobile_no: '9820213803',
      local_area: 'Bhiwandi',
    },
    {
      id: '804',
      name: 'Metro Medical Super Distributors',
      city: 'Mumbai',
      hq_id: '1',
      gst_no: '27AADFM3434T1Z6',
      mobile_no: '9820214804',
      local_area: 'Lower Parel',
    },
  ];
}

export function moreHospitals(): Hospital[] {
  return [
    { id: '306', name: 'Kokilaben Hospital', city: 'Mumbai', hq_id: '1', beds: '750' },
    { id: '307', name: 'Nanavati Max Hospital', city: 'Mumbai', hq_id: '1', beds: '350' },
    { id: '308', name: 'Hinduja Hospital', city: 'Mumbai', hq_id: '1', beds: '400' },
  ];
}

/**
 * Three doctors belong to the hospitals of moreHospitals, while 509 is placed at 302, which is not
 * among them. Doctors 507 and 509 leave `image` out, so readers must cope with its absence.
 */
export function moreDoctors(): Doctor[] {
  return [
    {
      id: '506',
      name: 'Dr. Farah Khan',
      speciality: 'Cardiology',
      qualification: 'MD, DM (Cardio)',
      hospital_id: '306',
      hq_id: '1',
      mobile_no: '9820105506',
      image: 'doctor/farah.khan.png',
    },
    {
      id: '507',
      name: 'Dr. Sanjay Kulkarni',
      speciality: 'General Surgery',
      qualification: 'MS',
      hospital_id: '307',
      hq_id: '1',
      mobile_no: '9820105507',
    },
    {
      id: '508',
      name: 'Dr. Neha Shah',
      speciality: 'Orthopaedics',
      qualification: 'MS (Ortho)',
      hospital_id: '308',
      hq_id: '1',
      mobile_no: '9820105508',
      image: 'doctor/neha.shah.png',
    },
    {
      id: '509',
      name: 'Dr. Rohan Desai',
      speciality: 'Anaesthesiology',
      qualification: 'MD (Anaesthesia)',
      hospital_id: '302',
      hq_id: '1',
      mobile_no: '9820105509',
    },
  ];
}
