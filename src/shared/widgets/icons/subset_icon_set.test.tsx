/*
 * Renders one icon from each cut set and looks for its glyph twice: a query that includes hidden
 * elements must find it, and a default query, which passes over them, must not. The code points
 * are written out here, so the expectation does not depend on the glyph maps.
 */
import { render, screen } from '@testing-library/react-native';

import MaterialCommunitySubset from './material_community_subset';
import MaterialSubset from './material_subset';

describe.each([
  { set: 'Material Community', Icon: MaterialCommunitySubset, name: 'magnify', codePoint: 983881 },
  { set: 'Material', Icon: MaterialSubset, name: 'shopping-cart', codePoint: 59596 },
])('the $set subset', ({ Icon, name, codePoint }) => {
  it('draws a name with its glyph, hidden from assistive technology', async () => {
    await render(<Icon name={name} size={24} />);
    const glyph = String.fromCodePoint(codePoint);
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText(glyph)).not.toBeOnTheScreen();
  });
});
