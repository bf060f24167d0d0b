/*
 * Checks what the closed field shows, what a choice hands back, and how the list is dismissed.
 * Each test renders the picker through one helper with mocked callbacks, opens the list by
 * pressing the field, and then presses a button in it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Picker, type PickerEntry } from './Picker';

/**
 * The mix matters: one entry carries an item, the others do not, and one value is a number so that
 * text can be matched against it.
 */
const states: PickerEntry[] = [
  { label: 'New Jersey', value: 'NJ' },
  { label: 'New York', value: 'NY', item: { id: 2 } },
  { label: 'Pennsylvania', value: 12 },
];

/**
 * The given props are spread last, so a test can replace any default.
 */
function setup(props: Partial<React.ComponentProps<typeof Picker>> = {}) {
  const onValueChange = jest.fn();
  const onClose = jest.fn();
  render(
    <Picker
      data={states}
      placeholder={{ label: 'State' }}
      onValueChange={onValueChange}
      onClose={onClose}
      {...props}
    />,
  );
  return { onValueChange, onClose };
}

/**
 * The field is drawn before the modal, so it comes first among the buttons.
 */
const field = () => screen.getAllByRole('button')[0];

describe('Picker', () => {
  it.each([
    ['nothing chosen shows the placeholder', undefined, 'State'],
    ['a matching value shows the value, not the label', 'NY', 'NY'],
    ['a number matches its text', '12', '12'],
    ['a value matching no entry shows itself', 'ZZ', 'ZZ'],
  ])('%s', (_name, preSelected, shown) => {
    setup({ preSelected });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The text '12' must highlight Pennsylvania, whose value is the number 12.
  it('lists labels, highlights the caller value loosely, and hands back value and item', () => {
    const { onValueChange, onClose } = setup({ preSelected: '12' });
    fireEvent.press(field());
    expect(screen.getByRole('button', { name: 'Pennsylvania' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('button', { name: 'New York' }).props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'New York' }));
    expect(onValueChange).toHaveBeenCalledWith('NY', { id: 2 });
    // Choosing closes the list too, but onClose is kept for leaving without a choice.
    expect(onClose).not.toHaveBeenCalled();
    // The field shows the choice before the caller passes it back.
    expect(screen.getByText('NY')).toBeTruthy();
  });

  // onValueChange gets '' rather than undefined as its second argument.
  it('hands back the empty text for an entry without item', () => {
    const { onValueChange } = setup();
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'New Jersey' }));
    expect(onValueChange).toHaveBeenCalledWith('NJ', '');
  });

  // "Close" is the cross in the panel and "Close list" the dimmed area behind it; both must act
  // alike.
  it.each(['Close', 'Close list'])('closing by "%s" calls onClose and keeps the field', (closer) => {
    const { onValueChange, onClose } = setup({ preSelected: 'NJ' });
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: closer }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByText('NJ')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'New York' })).toBeNull();
  });
});
