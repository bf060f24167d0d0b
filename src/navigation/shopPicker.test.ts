import { act, renderHook } from '@testing-library/react-native';

import { sendPickedShop, usePickedShop, type PickedShop } from './shopPicker';

const shop = { id: 1, nuvia_store_id: 1001, name: 'Rittenhouse' };

describe('usePickedShop', () => {
  it('hands the calling screen each choice sent to its key while mounted, and none after', () => {
    const received: PickedShop[] = [];
    const view = renderHook(() => usePickedShop('form-a', (picked) => received.push(picked)));
    act(() => {
      sendPickedShop('form-a', { kind: 'location', store: shop });
      sendPickedShop('form-b', { kind: 'location', store: shop });
    });
    expect(received).toEqual([{ kind: 'location', store: shop }]);

    view.unmount();
    sendPickedShop('form-a', { kind: 'cancelled' });
    expect(received).toHaveLength(1);
    // the result waits for the next listener of the key
    const later: PickedShop[] = [];
    renderHook(() => usePickedShop('form-a', (picked) => later.push(picked)));
    expect(later).toEqual([{ kind: 'cancelled' }]);
  });
});
