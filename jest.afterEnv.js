/* global afterEach, beforeAll */
// The device's clock form arrives on demand; a render in a test would then end with a late state
// update outside act(). Here it is there from the start.
const { getCurrentHourFormat } = require('./src/platform/clock');

beforeAll(async () => {
  // the device's clock form, which the "Updated:" lines wait for on their first use
  await getCurrentHourFormat();
});

// A clean run prints nothing a test does not expect: an error or warning that no test caught
// (with jest.spyOn(console, ...)) fails the test that printed it.
const unexpected = [];
for (const level of ['error', 'warn']) {
  const print = console[level].bind(console);
  console[level] = (...args) => {
    unexpected.push(`console.${level}: ${args.map(String).join(' ').slice(0, 300)}`);
    print(...args);
  };
}
afterEach(() => {
  const printed = unexpected.splice(0);
  if (printed.length) throw new Error(`unexpected console output:\n${printed.join('\n')}`);
});
