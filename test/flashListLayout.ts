type Size = { width: number; height: number };

/**
 * A stand-in for FlashList's measuring module: the test renderer lays nothing out, so the list
 * is given a screen of `screen` and items of `item`. Use as the factory of a `jest.mock` of
 * '@shopify/flash-list/dist/recyclerview/utils/measureLayout'.
 */
export function measuredLayout(screen: Size, item: Size): Record<string, unknown> {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const size = { x: 0, y: 0, ...screen };
  return {
    ...actual,
    measureParentSize: jest.fn(() => size),
    measureFirstChildLayout: jest.fn(() => size),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, ...item })),
  };
}
