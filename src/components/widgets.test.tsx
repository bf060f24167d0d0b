import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator as RNActivityIndicator } from 'react-native';

import { ButtonX } from './ButtonX';
import { ConstModal } from './ConstModal';
import { InputX, PasswordInputX } from './InputX';

describe('ButtonX', () => {
  it.each([
    ['kit button', false],
    ['withIcon area', true],
  ])('the %s ignores presses and shows the busy mark while loading', (_name, withIcon) => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ButtonX label="Save" loading withIcon={withIcon} icon={() => null} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    const spinners = screen.UNSAFE_queryAllByType(RNActivityIndicator);
    expect(spinners.length).toBeGreaterThan(0);
    rerender(<ButtonX label="Save" withIcon={withIcon} icon={() => null} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonX label', () => {
  it.each([
    ['kit button', false],
    ['withIcon area', true],
  ])('the %s label never scales with the system font size', (_name, withIcon) => {
    render(<ButtonX label="Order Now" withIcon={withIcon} icon={() => null} />);
    expect(screen.getByText('Order Now').props.allowFontScaling).toBe(false);
  });
});

describe('InputX text', () => {
  it('neither the typed text nor the floating label grows with the system font size', () => {
    render(<InputX label="Email" value="ann@example.com" />);
    expect(screen.getByDisplayValue('ann@example.com').props.allowFontScaling).toBe(false);
    const labels = screen.getAllByText('Email');
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) expect(label.props.maxFontSizeMultiplier).toBe(1);
  });
});

describe('PasswordInputX', () => {
  it('starts hidden; each tap on the eye flips the text and the glyph', () => {
    render(<PasswordInputX label="Password" value="secret" />);
    const input = () => screen.getByDisplayValue('secret');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-eye-eye-outline')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-eye-eye-off-outline')).toBeTruthy();
  });
});

describe('ConstModal', () => {
  const labels = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel);

  it.each([
    [
      'both buttons: filled then outlined',
      { isSuccessButton: true, isErrorButton: true },
      ['Yes', 'No'],
      ['contained', 'outlined'],
    ],
    ['the second alone is filled', { isErrorButton: true }, ['No'], ['contained']],
  ])('%s', (_name, flags, shown, modes) => {
    render(<ConstModal visible msg="Sure?" successLabel="Yes" errorLabel="No" {...flags} />);
    expect(labels()).toEqual(shown);
    expect(screen.UNSAFE_getAllByType(ButtonX).map((node) => node.props.mode)).toEqual(modes);
  });

  it('shows a title only with isTitle, and the spam hint under the message', () => {
    const { rerender } = render(<ConstModal visible title="Heads up" msg="Check your mail" spamMsg />);
    expect(screen.queryByText('Heads up')).toBeNull();
    expect(screen.getByText('Please check spam if not in inbox!')).toBeTruthy();
    rerender(<ConstModal visible isTitle title="Heads up" msg="Check your mail" />);
    expect(screen.getByText('Heads up')).toBeTruthy();
  });

  it('without title or message draws no buttons but keeps its close mark', () => {
    const onClose = jest.fn();
    render(<ConstModal visible isSuccessButton successLabel="Ok" onClose={onClose} />);
    expect(labels()).toEqual(['Close']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open when a button action does not hide it', () => {
    const onSuccessPress = jest.fn();
    render(<ConstModal visible msg="Saved" isSuccessButton successLabel="Ok" onSuccessPress={onSuccessPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onSuccessPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
