/* global document, MediaRecorder, requestAnimationFrame */
// Makes the fake server's files (a picture, a PDF, a short video) from nothing but code of our own:
//   node test/fake-server/make-files.mjs            picture and PDF (Node's built-ins only)
//   node test/fake-server/make-files.mjs --video    also the video, recorded from a canvas in headless Chromium
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const out = fileURLToPath(new URL('./files/', import.meta.url));

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A 96 x 96 RGB picture: a round badge in the brand's blue with a red cross, on white. */
function png(size = 96) {
  const rows = [];
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    const row = [0];
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      const cross =
        (Math.abs(x + 0.5 - c) < size / 12 || Math.abs(y + 0.5 - c) < size / 12) && d < size * 0.3;
      const rgb = cross ? [0xde, 0x00, 0x17] : d < size * 0.42 ? [0x17, 0x40, 0x8d] : [0xff, 0xff, 0xff];
      row.push(...rgb);
    }
    rows.push(Buffer.from(row));
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with a title and two lines of text. */
function pdf(title, lines) {
  const text = [`BT /F1 20 Tf 56 760 Td (${title}) Tj ET`]
    .concat(lines.map((l, i) => `BT /F1 12 Tf 56 ${724 - i * 18} Td (${l}) Tj ET`))
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

async function video() {
  const { chromium } = await import('playwright-core');
  const { findChromium } = await import('../../scripts/find-chromium.mjs');
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const page = await browser.newPage();
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const ctx = canvas.getContext('2d');
    const rec = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8' });
    const parts = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    const done = new Promise((r) => (rec.onstop = r));
    rec.start();
    const start = performance.now();
    await new Promise((resolve) => {
      const frame = () => {
        const t = (performance.now() - start) / 1000;
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, 160, 120);
        ctx.fillStyle = '#17408D';
        ctx.beginPath();
        ctx.arc(20 + 120 * (t / 1.5), 60, 18, 0, Math.PI * 2);
        ctx.fill();
        if (t < 1.5) requestAnimationFrame(frame);
        else resolve();
      };
      frame();
    });
    rec.stop();
    await done;
    return Array.from(new Uint8Array(await new Blob(parts).arrayBuffer()));
  });
  await browser.close();
  return Buffer.from(bytes);
}

mkdirSync(`${out}profile`, { recursive: true });
mkdirSync(`${out}brochures`, { recursive: true });
mkdirSync(`${out}videos`, { recursive: true });
mkdirSync(`${out}doctor`, { recursive: true });
mkdirSync(`${out}ot`, { recursive: true });
writeFileSync(`${out}badge.png`, png());
// The reason document of a seeded leave.
mkdirSync(`${out}leave`, { recursive: true });
writeFileSync(`${out}leave/medical-certificate.png`, png());
const people = [
  'suresh.iyer',
  'priya.deshmukh',
  'amit.patel',
  'ravi.kulkarni',
  'sneha.jadhav',
  'mohd.farhan',
];
// Every person of the world has a picture: a missing one would be a broken picture in every list of people.
const morePeople = [
  'deepak.rao',
  'nikhil.bhosale',
  'rohan.shetty',
  'anita.kamath',
  'vinod.pawar',
  'meena.rane',
  'arjun.naik',
  'kavya.menon',
];
for (const name of [...people, 'karthik.subramanian', 'harish.mehta', ...morePeople]) {
  writeFileSync(`${out}profile/${name}.png`, png(64));
}
for (const n of [1, 2, 3]) writeFileSync(`${out}ot/ot-register-${n}.png`, png(96));
for (const name of ['neha.shah', 'farah.khan']) writeFileSync(`${out}doctor/${name}.png`, png(64));
// The CAM sheets' hospital pictures (worlds/cam_sheets.ts names them).
mkdirSync(`${out}camsheet`, { recursive: true });
for (const name of ['ruby-hall', 'lilavati', 'kokilaben', 'hinduja', 'sterling', 'kauvery']) {
  writeFileSync(`${out}camsheet/${name}.png`, png(60));
}
// The place searches' row picture (routes/expense.ts names it for every place).
mkdirSync(`${out}places`, { recursive: true });
writeFileSync(`${out}places/city.png`, png(60));
// The bills of the demo's submitted expense claim.
mkdirSync(`${out}expense`, { recursive: true });
for (const name of ['2301_food', '2301_toll']) writeFileSync(`${out}expense/${name}.png`, png(64));
mkdirSync(`${out}hqinout`, { recursive: true });
writeFileSync(`${out}hqinout/1450_ticket.png`, png(64));
mkdirSync(`${out}reports`, { recursive: true });
writeFileSync(
  `${out}reports/expense-claims.pdf`,
  pdf('Expense claims', ['The expense claims of the chosen days.', 'QOR Healthcare, Mumbai.']),
);
writeFileSync(
  `${out}brochures/cardiqor-brochure.pdf`,
  pdf('Cardiqor 10 mg Tablets', ['Product brochure for the field force.', 'QOR Healthcare, Mumbai.']),
);
// Documents of the stored sales orders: in sub-folders, one name with blanks.
mkdirSync(`${out}salesorder/2024/06`, { recursive: true });
mkdirSync(`${out}salesorder/2024/05`, { recursive: true });
writeFileSync(
  `${out}salesorder/2024/06/purchase-order.pdf`,
  pdf('Purchase Order', ['Ruby Hall Clinic, Pune.', 'Items as per the attached schedule.']),
);
writeFileSync(
  `${out}salesorder/2024/06/PO 2406 signed.pdf`,
  pdf('Purchase Order 2406', ['Signed by the stores officer.', 'Deliver within 7 days.']),
);
writeFileSync(
  `${out}salesorder/2024/05/delivery-note.pdf`,
  pdf('Delivery Note', ['Goods received in good condition.', 'QOR Healthcare, Pune depot.']),
);
if (process.argv.includes('--video')) writeFileSync(`${out}videos/cardiqor-intro.webm`, await video());
console.log(`files written to ${out}`);
