import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

function Card({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyPart', () => {
  it('draws the part once its code is in, and the rest of the screen at once', async () => {
    const Part = lazyPart(async () => ({ Card }), 'Card');
    render(
      <>
        <Text>Home</Text>
        <Part label="Order 6001" />
      </>,
    );
    expect(screen.getByText('Home')).toBeTruthy();
    expect(await screen.findByText('Order 6001')).toBeTruthy();
  });

  it('leaves nothing in its place when the code cannot come, and asks again when next drawn', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Card });
    const Part = lazyPart(load, 'Card');
    const first = render(
      <>
        <Text>Home</Text>
        <Part label="Order 6001" />
      </>,
    );
    await screen.findByText('Home');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Order 6001')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    first.unmount();

    render(<Part label="Order 6001" />);
    expect(await screen.findByText('Order 6001')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
