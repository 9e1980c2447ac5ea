/*
 * Checks the zoom arithmetic with plain numbers, without rendering anything. Positions are
 * relative to the view's centre, and the cases share one 360 x 600 view with a picture fitted to
 * 360 x 180, so the expected bounds can be worked out by hand.
 */
import { clampZoom, fittedSize, identityZoom, maxZoom, minZoom, panBy, pinchBy } from './zoomTransform';

const view = { width: 360, height: 600 };
// A landscape picture fitted into the portrait view: full width, 180 high.
const content = fittedSize({ width: 1200, height: 600 }, view);

describe('zoom of a full-screen picture', () => {
  it('fits the picture inside the view without cropping', () => {
    expect(content).toEqual({ width: 360, height: 180 });
    expect(fittedSize(undefined, view)).toEqual(view);
  });

  // The fingers start 40 apart. Ending 200 apart asks for 5x and is cut to 2.5; ending 2 apart
  // asks for 0.05x and is raised to 0.8; ending 80 apart gives 2x.
  it.each([
    ['spread far apart', 100, maxZoom],
    ['pinched close together', 1, minZoom],
    ['spread to twice the distance', 40, 2],
  ])('keeps the zoom within its limits when %s', (_name, toHalfDistance, expected) => {
    const from = [
      { x: -20, y: 0 },
      { x: 20, y: 0 },
    ] as const;
    const to = [
      { x: -toHalfDistance, y: 0 },
      { x: toHalfDistance, y: 0 },
    ] as const;
    expect(pinchBy(identityZoom, from, to, content, view).scale).toBeCloseTo(expected);
  });

  it('keeps the point between the fingers under them while zooming in', () => {
    // Fingers around a point 60 px right of the centre: after doubling it is still at +60.
    const zoomed = pinchBy(
      identityZoom,
      [
        { x: 40, y: 0 },
        { x: 80, y: 0 },
      ],
      [
        { x: 20, y: 0 },
        { x: 100, y: 0 },
      ],
      content,
      view,
    );
    expect(zoomed.scale).toBeCloseTo(2);
    // 60 - (60 - 0) * 2 = -60, well inside the 180 px limit, so clamping does not hide a wrong
    // focus.
    expect(zoomed.x).toBeCloseTo(-60);
  });

  it('lets a picture no larger than the view not move at all', () => {
    expect(panBy(identityZoom, { x: 50, y: -80 }, content, view)).toEqual(identityZoom);
    expect(panBy({ scale: minZoom, x: 0, y: 0 }, { x: 30, y: 30 }, content, view)).toEqual({
      scale: minZoom,
      x: 0,
      y: 0,
    });
  });

  it('stops a zoomed picture where its edge meets the view edge', () => {
    // At 2x the picture is 720 x 360: 180 px to spare on each side horizontally, none vertically.
    const moved = panBy({ scale: 2, x: 0, y: 0 }, { x: 500, y: 500 }, content, view);
    expect(moved).toEqual({ scale: 2, x: 180, y: 0 });
    // 180 - 1000 is -820, which stops at the opposite edge.
    expect(panBy(moved, { x: -1000, y: 0 }, content, view).x).toBe(-180);
  });

  it('pulls the picture back inside its bounds when zooming out', () => {
    // At 1.2x the picture is 432 wide, 72 more than the view, which leaves 36 on each side.
    expect(clampZoom({ scale: 1.2, x: 180, y: 0 }, content, view)).toEqual({ scale: 1.2, x: 36, y: 0 });
  });
});
