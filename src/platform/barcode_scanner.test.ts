import { cropRect } from './barcode_scanner';

describe('the part of a frame that is read', () => {
  it.each([
    // A 4:3 frame in a wide, low view: only a band of the frame is shown, and 0.97 x 0.95 of it is read.
    [
      { width: 640, height: 480 },
      { width: 360, height: 200 },
      { x: 10, y: 71, width: 621, height: 338 },
    ],
    // A view of the frame's own shape shows it whole.
    [
      { width: 400, height: 200 },
      { width: 360, height: 180 },
      { x: 6, y: 5, width: 388, height: 190 },
    ],
    // A view not laid out yet: the whole frame counts as shown.
    [
      { width: 100, height: 100 },
      { width: 0, height: 0 },
      { x: 2, y: 3, width: 97, height: 95 },
    ],
  ])('frame %j in view %j', (frame, view, rect) => {
    expect(cropRect(frame, view)).toEqual(rect);
  });
});
