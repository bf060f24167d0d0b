/* global afterEach, beforeAll, expect */
// The app's icon sets and their fonts arrive on demand; a render in a test would then end with a
// late state update outside act() (IconX's, and the icon font's own). Here both are there from
// the start; IconX's own tests still watch a set arrive. So is the device's clock form.
const { ICON_TYPE, loadIconFont } = require('./src/components/IconX');
const { getCurrentHourFormat } = require('./src/platform/clock');

const FONTS = ['Ionicons', 'AntDesign', 'EvilIcons', 'FontAwesome', 'FontAwesome5', 'MaterialIcons', 'Feather', 'Entypo', 'Octicons', 'MaterialCommunityIcons'];

const iconSet = (name) => {
  const found = require(`@expo/vector-icons/${name}`);
  return [found, found.default, found.default?.default].find((candidate) => typeof candidate?.loadFont === 'function');
};

beforeAll(async () => {
  // the device's clock form, which the "Updated:" lines wait for on their first use
  await getCurrentHourFormat();
  await Promise.all(FONTS.map((name) => iconSet(name)?.loadFont()));
  if (/IconX\.test\.tsx$/.test(expect.getState().testPath ?? '')) return;
  await Promise.all(Object.values(ICON_TYPE).map((origin) => loadIconFont(origin)));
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
