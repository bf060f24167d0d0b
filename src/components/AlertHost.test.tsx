/*
 * Checks that queued alerts appear in the host and leave it again, through a button or the
 * backdrop. Alerts enter by `enqueueAlert`, outside the component, and the queue is shared by all
 * cases, so it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { dismissAlert, enqueueAlert, pendingAlerts } from '../platform/alertQueue';
import { AlertHost } from './AlertHost';

// The host draws alerts where the platform has none; jest resolves the phone's alert module.
jest.mock('../platform/alert', () => ({ drawsAlertsOnScreen: true }));

describe('AlertHost', () => {
  beforeEach(() => {
    for (const alert of pendingAlerts()) dismissAlert(alert.id);
  });

  it('draws the alert with text that never scales; a button closes it and runs its action', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    // The queue changes outside React, so `act` lets the host render the new alert before the
    // assertions look for it.
    act(() =>
      enqueueAlert('Update Required', 'Please update your app to continue.', [{ text: 'Update', onPress }], {
        cancelable: false,
      }),
    );
    for (const text of ['Update Required', 'Please update your app to continue.', 'Update']) {
      expect(screen.getByText(text).props.allowFontScaling).toBe(false);
    }
    // An alert that cannot be cancelled must not offer its backdrop as a button.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Update Required')).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('cancelable %s: the backdrop leaves %i alert', (cancelable, left) => {
    render(<AlertHost />);
    act(() =>
      enqueueAlert('Update Available', 'Please update your app.', [{ text: 'Cancel', style: 'cancel' }], {
        cancelable,
      }),
    );
    // Only a backdrop that closes the alert is offered as a button.
    const backdrop = cancelable
      ? screen.getByRole('button', { name: 'Close' })
      : screen.UNSAFE_getByProps({ accessible: false });
    // Both backdrops are pressed, so the second row proves that the press is ignored.
    act(() => fireEvent.press(backdrop));
    expect(pendingAlerts()).toHaveLength(left);
  });
});
