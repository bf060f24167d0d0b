/*
 * Renders the message sheet with different flags and checks which texts, buttons and close mark
 * appear, and which handler a press reaches. Most queries go by role, label or text; only the
 * filled or outlined look is read from ButtonX props. Where something must be absent, the query
 * variants that return null or an empty list are used, because the getBy ones throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ButtonX } from './ButtonX';
import { ConstModal } from './ConstModal';

/**
 * Maps each button's label to its mode, such as { Yes: 'contained', No: 'outlined' }. The lookup
 * throws when no button is drawn, so call it only where at least one is expected.
 */
const modes = () => Object.fromEntries(screen.UNSAFE_getAllByType(ButtonX).map((b) => [b.props.label, b.props.mode]));

describe('ConstModal', () => {
  it('with both buttons, the first is filled and the second outlined, each calling its own action', () => {
    const onSuccessPress = jest.fn();
    const onErrorPress = jest.fn();
    render(
      <ConstModal
        visible
        msg="Remove this item?"
        isSuccessButton
        successLabel="Yes"
        isErrorButton
        errorLabel="No"
        onSuccessPress={onSuccessPress}
        onErrorPress={onErrorPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    // One press went to each button, so a handler wired to both would count 2 here.
    expect(onSuccessPress).toHaveBeenCalledTimes(1);
    expect(onErrorPress).toHaveBeenCalledTimes(1);
    expect(modes()).toEqual({ Yes: 'contained', No: 'outlined' });
  });

  it('a lone second button is filled', () => {
    render(<ConstModal visible msg="Oops" isErrorButton errorLabel="Close" />);
    expect(modes()).toEqual({ Close: 'contained' });
  });

  // Each row holds the props, the texts that must show and those that must not. In the first row
  // the title stays hidden because isTitle is not set.
  it.each([
    [{ title: 'Hidden title', msg: 'Body' }, ['Body'], ['Hidden title']],
    [{ title: 'Shown', isTitle: true }, ['Shown'], []],
    [{ msg: 'Sent', spamMsg: true }, ['Sent', 'Please check spam if not in inbox!'], []],
  ])('shows the right texts for %j', (props, shown, hidden) => {
    render(<ConstModal visible {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('without title or message shows no button but keeps its close mark', () => {
    const onClose = jest.fn();
    // With neither title nor message there is no body, so the success flag draws nothing and the
    // close mark takes over.
    render(<ConstModal visible isSuccessButton successLabel="OK" onClose={onClose} />);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The close mark goes away only when a button is drawn and isClose is not set. The first two
  // columns fill the two %s of the test name, which is why the expected value stands before the
  // props.
  it.each([
    ['a message without buttons', true, { msg: 'Saved' }],
    ['a title without buttons', true, { isTitle: true, title: 'Done' }],
    ['a message with a button', false, { msg: 'Saved', isSuccessButton: true, successLabel: 'OK' }],
    [
      'a message with a button and isClose',
      true,
      { msg: 'Saved', isErrorButton: true, errorLabel: 'No', isClose: true },
    ],
  ])('%s: close mark shown: %s', (_label, closable, props) => {
    render(<ConstModal visible {...props} onClose={() => undefined} />);
    expect(screen.queryAllByLabelText('Close')).toHaveLength(closable ? 1 : 0);
  });

  it('a button whose action does not hide it leaves the sheet open', () => {
    // `visible` stays true throughout, so the text must survive the press.
    render(<ConstModal visible msg="Stay" isSuccessButton successLabel="OK" onSuccessPress={() => undefined} />);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    render(<ConstModal visible={false} msg="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});
