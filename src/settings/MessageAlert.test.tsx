/*
 * Renders MessageAlert open, with mock callbacks for closing and submitting, and drives it by
 * presses and typing. The cases check which touches close the box, that using the field does not,
 * and what a screen reader finds in it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitProviders } from '@/ui/testing/renderKit';

import { MessageAlert } from './MessageAlert';

function renderBox() {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  render(
    <KitProviders>
      <MessageAlert title="Contact us" visible onClose={onClose} onSubmit={onSubmit} />
    </KitProviders>,
  );
  // Handed back so that a test can check the callbacks of its own render.
  return { onClose, onSubmit };
}

describe('MessageAlert', () => {
  it('a press into the field reaches nothing that closes the box', () => {
    const { onClose } = renderBox();
    const field = screen.getByTestId('message-alert-input');
    // fireEvent looks up through the parents for a press handler, so a closing area wrapped around
    // the field would be caught here.
    fireEvent.press(field);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Hello');
    expect(onClose).not.toHaveBeenCalled();
    expect(field).toHaveProp('value', 'Hello');
  });

  it.each([
    ['the backdrop', 'message-alert-backdrop'],
    ['the box beside the field', 'message-alert-box'],
    ['Cancel', 'message-alert-cancel'],
  ])('a press on %s closes it', (_where, testID) => {
    const { onClose, onSubmit } = renderBox();
    // The closing areas are no controls of their own to a screen reader.
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('offers the field and its two buttons as their own controls, and nothing wrapping them', () => {
    const { onSubmit } = renderBox();
    // The count guards the closing areas: either one gaining the button role would raise it above
    // two.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Enter your message'), 'Hi');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledWith('Hi');
  });
});
