import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { restoreLevel } from '../hooks/useFullBrightness';
import { PickupCodeSheet } from './PickupCodeSheet';
import { qrRows } from './QrCode';
import { RefreshHeader } from './RefreshHeader';

describe('PickupCodeSheet', () => {
  it('one box per character of the code, in order, with the shop instructions', () => {
    render(<PickupCodeSheet visible code="K7X4" instructions="Pickup window on the left." onClose={jest.fn()} />);
    expect(screen.getAllByTestId('pickup-code-box').map((box) => within(box).getByText(/^.$/).props.children)).toEqual([
      'K',
      '7',
      'X',
      '4',
    ]);
    expect(screen.getByText('Store Instructions')).toBeTruthy();
    expect(screen.getByText('Pickup window on the left.')).toBeTruthy();
  });

  it.each([[''], ['   '], [null]])('instructions %p leave out their heading', (instructions) => {
    render(<PickupCodeSheet visible code="AB" instructions={instructions} onClose={jest.fn()} />);
    expect(screen.queryByText('Store Instructions')).toBeNull();
    expect(screen.getAllByTestId('pickup-code-box')).toHaveLength(2);
  });

  it('never opens without a code, and its close mark closes it', () => {
    const onClose = jest.fn();
    const { rerender } = render(<PickupCodeSheet visible code={null} onClose={onClose} />);
    expect(screen.queryByText('PICKUP VERIFICATION CODE')).toBeNull();
    rerender(<PickupCodeSheet visible code="Z9" onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshHeader', () => {
  it('reads "Updated: " alone before the first fetch', () => {
    render(<RefreshHeader lastUpdate="" refreshData={jest.fn()} />);
    expect(screen.getByText('Updated: ')).toBeTruthy();
  });

  it.each([
    ['pressIn', 'pressIn', 1],
    ['pressIn', 'press', 0],
    ['release', 'pressIn', 0],
    ['release', 'press', 1],
  ] as const)('refreshing on %s: a %s event refreshes %p time(s)', (refreshOn, event, calls) => {
    const refreshData = jest.fn();
    render(<RefreshHeader lastUpdate="07/03/24 21:05" refreshData={refreshData} refreshOn={refreshOn} />);
    fireEvent(screen.getByRole('button', { name: /^Updated: 07\/03\/24 21:05/ }), event);
    expect(refreshData).toHaveBeenCalledTimes(calls);
  });
});

describe('loyalty QR code', () => {
  it.each([['6105550101'], ['chiara.conti@example.com'], ['jürgen@example.com']])(
    '%p gives a square code with its three finder patterns',
    (value) => {
      const { size, rows } = qrRows(value);
      expect(size).toBeGreaterThanOrEqual(21);
      expect(rows).toHaveLength(size);
      // the top row opens and closes with a 7-module finder bar, the 7th row opens with one too
      expect(rows[0][0]).toEqual([0, 7]);
      expect(rows[0][rows[0].length - 1]).toEqual([size - 7, 7]);
      expect(rows[size - 1][0]).toEqual([0, 7]);
    },
  );

  it('different ids give different codes', () => {
    expect(JSON.stringify(qrRows('6105550101'))).not.toBe(JSON.stringify(qrRows('6105550102')));
  });
});

describe('brightness on leaving', () => {
  it.each([
    [0.4, 0.7, 0.4],
    [null, 0.7, 0.7],
    [0, 0.7, 0.7],
    [null, null, null],
    [0, 0, null],
    [1.5, null, 1],
  ])('read %p, system %p: restores %p', (saved, system, expected) => {
    expect(restoreLevel(saved, system)).toBe(expected);
  });
});
