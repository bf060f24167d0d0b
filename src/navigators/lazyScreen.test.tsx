import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILED } from './lazyScreen';

function Greeting({ who }: { who: string }) {
  return <Text>{`Hello ${who}`}</Text>;
}

describe('lazyScreen', () => {
  it('shows the loading veil until the code arrives, then the screen with its props', async () => {
    let arrive: (m: { Greeting: typeof Greeting }) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)),
      'Greeting',
    );
    render(<Screen who="guest" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('Hello guest')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says when the code fails to arrive and asks again on Try again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen who="again" />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('draws a screen whose code is already here without waiting on a timer', async () => {
    // React holds a Suspense fallback's replacement back for a while; nothing here may.
    jest.useFakeTimers();
    try {
      const Screen = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting');
      render(<Screen who="at once" />);
      await act(async () => undefined);
      expect(screen.getByText('Hello at once')).toBeTruthy();
      // a second opening draws in its first render
      render(<Screen who="twice" />);
      expect(screen.getByText('Hello twice')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for the code once, when the screen is first drawn', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();
    render(
      <>
        <Screen who="a" />
        <Screen who="b" />
      </>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Hello a')).toBeTruthy();
    expect(screen.getByText('Hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('an import that fails at once (its module in the shared chunk, not yet here) is asked again after the shared chunk', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockImplementationOnce(() => {
        throw new Error('Requiring unknown module "811".');
      })
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    render(<Screen who="shared" />);
    expect(await screen.findByText('Hello shared')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
