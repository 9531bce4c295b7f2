/*
 * Checks that both text copies in a tab label exist but stay hidden from accessibility queries, so
 * the name is not read twice.
 */
import { render, screen } from '@testing-library/react-native';

import { TabLabel } from './parts';

describe('TabLabel', () => {
  it('draws its copies for the eye only: the tab itself carries the name', () => {
    render(<TabLabel label="favorites" focused color="#000" />);
    expect(screen.queryByText('favorites')).toBeNull();
    expect(screen.getAllByText('favorites', { includeHiddenElements: true })).toHaveLength(2);
  });
});
