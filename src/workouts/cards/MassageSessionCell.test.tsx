/*
 * Renders one massage card and checks that its button is announced with the minutes first and the
 * name second.
 */
import { screen } from '@testing-library/react-native';

import type { MassageSession } from '@/content/records';
import { renderKit } from '@/ui/testing/renderKit';

import { MassageSessionCell } from './MassageSessionCell';

const session: MassageSession = {
  id: 3,
  exercises: [],
  image: 'https://media.test/massages/images/3.jpg',
  duration_minutes: 14,
  order: 1,
  name: 'Morning Glow',
  category: 1,
};

describe('MassageSessionCell', () => {
  it('names its button with the texts in the order the card shows them', () => {
    renderKit(<MassageSessionCell session={session} />);
    // getByRole throws unless exactly one button is found, so this line also checks that the card
    // is a single button.
    const button = screen.getByRole('button');
    // The minutes pill sits on the picture, above the session's name.
    expect(button.props.accessibilityLabel).toMatch(/^14 min, morning glow$/i);
  });
});
