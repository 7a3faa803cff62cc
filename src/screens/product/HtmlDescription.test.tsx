import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { HtmlDescription } from './HtmlDescription';

// The HTML reader is fetched on first use: the description appears once it is here, and a second
// description (the reader already loaded) is drawn in the first frame.
test('a description is drawn once the HTML reader arrives, and at once after that', async () => {
  const first = render(<HtmlDescription html="<p>Soft <b>organic</b> cotton</p>" testID="first" />);
  expect(await screen.findByText('organic')).toBeTruthy();
  first.unmount();
  render(<HtmlDescription html="<ul><li>Machine wash</li></ul>" testID="second" />);
  expect(screen.getByText('Machine wash')).toBeTruthy();
  expect(screen.queryByText(/<|script/)).toBeNull();
});
