import { Dimensions } from 'react-native';

// Layout is drawn against a 390 x 844 design and scaled to the real screen.
const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;

function screen() {
  const { width, height } = Dimensions.get('window');
  // A wide browser window still shows the phone layout at phone size.
  return { width: Math.min(width || DESIGN_WIDTH, 600), height: height || DESIGN_HEIGHT };
}

/** A width-based size. */
export function sw(n: number): number {
  return (n * screen().width) / DESIGN_WIDTH;
}

/** A height-based size. */
export function sh(n: number): number {
  return (n * screen().height) / DESIGN_HEIGHT;
}

/** A font size: scales with the screen's width. */
export function sp(n: number): number {
  return (n * screen().width) / DESIGN_WIDTH;
}
