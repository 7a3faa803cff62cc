/*
 * Draws the filter sheet with a colour list and a price range, and checks it from the outside:
 * covered while titles load, then listing values that can be ticked and sent with Apply. The sheet
 * gets an injected translator, an empty chosen list and a mock `close` from `draw`. Preparation is
 * asynchronous, so the tests wait for a translated text before they go on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { FilterOption } from '@/data/records/FilterOption';
import type { SelectedFilterOpetion } from '@/data/records/SelectedFilterOpetion';
import { ProductFilter } from './ProductFilter';

const options = () => [
  FilterOption.fromJson({ selectType: 'multiple', displayType: 'list', filterOptionId: 'pf_opt_color', label: 'Colour', values: [{ key: 'Black', doc_count: 2 }, { key: 'Blue', doc_count: 1 }] }),
  FilterOption.fromJson({ displayType: 'range', filterOptionId: 'pf_p_price', label: 'Price', values: { min: 5, max: 125 } }),
];

/**
 * The default translator puts ~ before a text, so a translated title (~Black) can be told from its
 * key (Black).
 */
function draw(translate: (texts: string[]) => Promise<string[]> = async (texts) => texts.map((t) => `~${t}`)) {
  const close = jest.fn();
  const selected: SelectedFilterOpetion[] = [];
  renderWithProviders(<ProductFilter options={options()} selectedValues={selected} collectionId="gid://shopify/Collection/462001001" close={close} deps={{ translate }} />);
  return { close, selected };
}

describe('the filter sheet drawn', () => {
  test('the loading layer covers it until the titles are translated; then the first option is open', async () => {
    draw();
    expect(screen.getByTestId('filter-loading')).toBeTruthy();
    expect(await screen.findByText('~Colour')).toBeTruthy();
    expect(screen.queryByTestId('filter-loading')).toBeNull();
    expect(within(screen.getByTestId('filter-values')).getAllByTestId('filter-value').map((v) => v.props.accessibilityLabel)).toEqual(['~Black', '~Blue']);
  });

  test('a ticked value goes out with Apply', async () => {
    const { close } = draw();
    // The value is found by its shown title, yet the result below carries the key Black:
    // translation changes what is displayed, not what is sent.
    fireEvent.press(await screen.findByLabelText('~Black'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(close).toHaveBeenCalledWith({
      kind: 'apply',
      filter: { values: [expect.objectContaining({ title: 'Black', filterOptionId: 'pf_opt_color' })], price: undefined, collectionId: 'gid://shopify/Collection/462001001' },
    });
  });

  test('without a status-bar inset the frame leaves 35 free at the top', async () => {
    draw();
    await screen.findByText('~Colour');
    expect(StyleSheet.flatten(screen.getByTestId('filter-sheet').props.style).paddingTop).toBe(35);
  });
});
