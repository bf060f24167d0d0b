import { withQuery } from './apiClient';

describe('withQuery', () => {
  it.each([
    ['undefined', { locationId: 101, prepareTime: undefined }, 'getPickupTimes?locationId=101'],
    ['null', { locationId: 101, prepareTime: null }, 'getPickupTimes?locationId=101'],
    ['empty', { locationId: 101, prepareTime: '' }, 'getPickupTimes?locationId=101'],
    ['every value absent', { prepareTime: undefined, dateText: null }, 'getPickupTimes'],
    ['zero and false, which are values', { prepareTime: 0, done: false }, 'getPickupTimes?prepareTime=0&done=false'],
    ['text to encode', { dateText: '1/4/2030', q: 'a&b c' }, 'getPickupTimes?dateText=1%2F4%2F2030&q=a%26b%20c'],
  ])('leaves out what is absent (%s)', (_case, query, url) => {
    expect(withQuery('getPickupTimes', query)).toBe(url);
  });
});
