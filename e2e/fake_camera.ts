import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);

/** The code drawn as a bit matrix: one byte per module, 0 for a dark one. */
async function qrModules(text: string): Promise<{ width: number; height: number; data: ArrayLike<number> }> {
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  await prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });
  const result = await writeBarcode(text, { format: 'QRCode', scale: 1 });
  if (result.error) throw new Error(result.error);
  return result.symbol;
}

/**
 * Writes a short video (YUV4MPEG2, which Chromium's fake camera plays in a loop) of a QR code holding `text`,
 * printed black on white in the middle of a grey frame, as a phone held over a label would see it.
 */
export async function writeCodeVideo(text: string, file: string): Promise<void> {
  const W = 640;
  const H = 480;
  const code = await qrModules(text);
  const module = Math.floor(240 / (code.width + 8));
  const label = (code.width + 8) * module; // the code with its quiet zone of 4 modules each side
  const left = Math.floor((W - label) / 2);
  const top = Math.floor((H - label) / 2);
  const luma = Buffer.alloc(W * H, 110);
  for (let y = 0; y < label; y++) {
    for (let x = 0; x < label; x++) {
      const mx = Math.floor(x / module) - 4;
      const my = Math.floor(y / module) - 4;
      const inside = mx >= 0 && my >= 0 && mx < code.width && my < code.height;
      const dark = inside && code.data[my * code.width + mx] === 0;
      luma[(top + y) * W + left + x] = dark ? 16 : 235;
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}
