import Color from './cssColor';

// The package ships no types; it answers the same calls as ours.
const RealColor = require('color') as typeof Color;

// The navigation library's own package is the reference: every colour and operation it uses
// must give the same answer from our few lines.
const COLOURS = [
  '#1a73e8', '#fff', '#FFFF', '#0008', '#11223344', '#000000', '#7f7f7f', '#808080',
  'rgb(10, 20, 30)', 'rgba(10,20,30,0.5)', 'rgb(10 20 30 / 50%)', 'rgb(10%, 20%, 30.5%)', 'rgb(300, -5, 20)',
  'hsl(210, 50%, 40%)', 'hsla(210, 50%, 40%, 0.3)', 'hsl(370deg 120% 50%)', 'hsl(-30, 10%, 90%)',
  'hwb(120, 20%, 30%)', 'hwb(0, 60%, 60%, 0.5)',
  'white', 'black', 'red', 'rebeccapurple', 'transparent',
];

type Either = ReturnType<typeof Color>;
const OPERATIONS: ReadonlyArray<readonly [string, (c: Either) => unknown]> = [
  ['string()', (c) => c.string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(0.2).string()', (c) => c.alpha(0.2).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
];

describe('the colour operations the navigation library uses', () => {
  test.each(COLOURS)('%s answers as the color package does', (text) => {
    const ours = OPERATIONS.map(([name, op]) => [name, op(Color(text))]);
    const theirs = OPERATIONS.map(([name, op]) => [name, op(RealColor(text))]);
    expect(ours).toEqual(theirs);
  });

  test.each(['notacolor', 'White', '#12', 'rgb(1, 2)', 'hsl(1, 2, 3)', ''])('%p is refused as the color package refuses it', (text) => {
    expect(() => RealColor(text)).toThrow();
    expect(() => Color(text)).toThrow('Unable to parse color');
  });
});
