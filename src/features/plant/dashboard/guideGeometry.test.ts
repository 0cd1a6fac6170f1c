import { circlePath, step1Geometry } from './guideGeometry';
import { guidePictureItems } from './NoviceGuideView';

// Screen 375 x 812, bottom inset 34, design units unscaled.
const at = (index: number, count: number, W = 375) =>
  step1Geometry({ W, H: 812, b: 34, index, count });

describe('step1Geometry', () => {
  it.each([
    // Layout 4th of 5: centring (c = 262.5) would leave 7.5 at the right edge; held at 20.
    ['fourth of five', 3, 5, 375, 262.5, 20],
    // Layout 2nd of 3: the box is centred over the tab (c = 187.5).
    ['second of three', 1, 3, 375, 187.5, 375 - (187.5 + 105)],
    // Layout 1st of 5: centring would pass the left edge (c = 37.5); held 20 from the left.
    ['first of five', 0, 5, 375, 37.5, 375 - 20 - 210],
    // A screen narrower than the box and both margins: centred.
    ['narrow screen', 1, 3, 240, 120, (240 - 210) / 2],
  ])('%s', (_, index, count, W, centre, boxRight) => {
    const g = at(index, count, W);
    expect(g.tabCentre).toBeCloseTo(centre);
    expect(g.boxRight).toBeCloseTo(boxRight);
  });

  it('cuts out the tab bar above the inset and lifts the box by the guide line', () => {
    const g = at(3, 5);
    expect(g.cutOut).toEqual({ x: 4, y: 812 - 34 - 48, width: 375 - 8, height: 48 });
    expect(g.boxBottom).toBe(34 + 48 + 52);
  });
});

describe('circlePath', () => {
  it('draws four quarter arcs through the four extreme points', () => {
    const d = circlePath(347, 66, 12);
    expect(d.match(/C/g)).toHaveLength(4);
    for (const point of ['359 66', '347 78', '335 66', '347 54']) expect(d).toContain(point);
  });
});

describe('the sheet picture of the guide', () => {
  it.each([
    [false, []],
    [true, ['NETWORKING', 'SYSTEM_LAYOUT']],
  ])('with optimizer networking %s ends in %j after the six entries', (networking, tail) => {
    const items = guidePictureItems(networking).map((item) => item.key);
    expect(items.slice(0, 6)).toEqual([
      'ADD_GATEWAY',
      'ADD_OPTIMIZER',
      'AUTH_PLANT',
      'EDIT_PLANT',
      'SETTING_PLANT',
      'DELETE_PLANT',
    ]);
    expect(items.slice(6)).toEqual(tail);
  });
});
