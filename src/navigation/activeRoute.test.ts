import { getActiveRoute } from './activeRoute';

describe('getActiveRoute', () => {
  it.each([
    [undefined, undefined],
    [{ index: 0, routes: [{ name: 'HOME_TABS' }] }, 'HOME_TABS'],
    [
      {
        index: 0,
        routes: [
          {
            name: 'HOME_TABS',
            state: {
              index: 0,
              routes: [
                {
                  name: 'bottomtabs',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'HomeTab' },
                      {
                        name: 'Rewards',
                        state: { index: 1, routes: [{ name: 'Rewards' }, { name: 'RewardsHistory' }] },
                      },
                    ],
                  },
                },
              ],
            },
          },
          { name: 'Product' },
        ],
      },
      'RewardsHistory',
    ],
    [{ index: 1, routes: [{ name: 'HOME_TABS' }, { name: 'Product' }] }, 'Product'],
  ])('%#: %j', (state, name) => {
    expect(getActiveRoute(state as never)).toBe(name);
  });
});
