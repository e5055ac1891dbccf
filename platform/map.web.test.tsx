import { fittedView, toPixels } from './map.web';

describe('the drawn map', () => {
  const square = [
    { latitude: 20, longitude: 85 },
    { latitude: 20, longitude: 85.001 },
    { latitude: 20.001, longitude: 85.001 },
    { latitude: 20.001, longitude: 85 },
  ];

  it('fits every point inside the padding, north up and east right, at one scale', () => {
    const view = fittedView(square, { top: 50, right: 50, bottom: 50, left: 50 });
    const place = toPixels(view!, 400, 800);
    const [sw, se, ne] = square.map(place);
    for (const { x, y } of square.map(place)) {
      expect(x).toBeGreaterThanOrEqual(50 - 1e-9);
      expect(x).toBeLessThanOrEqual(350 + 1e-9);
      expect(y).toBeGreaterThanOrEqual(50 - 1e-9);
      expect(y).toBeLessThanOrEqual(750 + 1e-9);
    }
    expect(se.x).toBeGreaterThan(sw.x);
    expect(ne.y).toBeLessThan(se.y);
    // A degree of longitude at 20 deg is cos(20 deg) of a degree of latitude.
    expect((se.x - sw.x) / (se.y - ne.y)).toBeCloseTo(Math.cos((20 * Math.PI) / 180), 3);
  });

  it('has nothing to fit without points, and a scale for a single one', () => {
    expect(fittedView([], { top: 0, right: 0, bottom: 0, left: 0 })).toBeNull();
    const place = toPixels(fittedView([square[0]], { top: 50, right: 50, bottom: 50, left: 50 })!, 400, 400);
    expect(place(square[0])).toEqual({ x: 200, y: 200 });
  });
});
