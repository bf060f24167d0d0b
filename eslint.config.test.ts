import { Linter } from 'eslint';
import path from 'node:path';

// the layer rule alone, with the parsers, plugins and settings the config brings
const RULE = 'import/no-restricted-paths';
const config = (require('./eslint.config') as Linter.Config[]).map(({ rules, ...entry }) =>
  rules && RULE in rules ? { ...entry, rules: { [RULE]: rules[RULE] } } : entry,
);

// What the layer rules say of one import written in a file of the app.
function zoneErrors(file: string, from: string) {
  const filename = path.join(__dirname, file);
  const messages = new Linter({ configType: 'flat' }).verify(
    `import { x } from '${from}';\nexport const y = x;\n`,
    config,
    { filename },
  );
  return messages.filter((message) => message.ruleId === RULE).map((message) => message.message);
}

describe('the layer rules', () => {
  it.each([
    ['src/store/sagas/zz.ts', '../../account/rules'],
    ['src/store/zz.ts', '../cart/totals'],
    ['src/store/reducers/zz.ts', '../../delivery/address'],
    ['src/store/zz.ts', '../orders/activeOrder'],
    ['src/store/zz.ts', '../rewards/birthday'],
    ['src/store/zz.ts', '../shops/shopRules'],
    ['src/platform/zz.ts', '../components/Text'],
    ['src/cart/zz.ts', '../navigation/navigate'],
    ['src/navigation/zz.ts', '../components/Text'],
    ['src/components/zz.ts', '../navigators/screens'],
    ['src/screens/cart/zz.ts', '../../navigators/TabStacks'],
    ['src/navigators/zz.ts', '../screens/cart/Cart'],
  ])('%s may not import %s', (file, from) => {
    expect(zoneErrors(file, from)).toHaveLength(1);
  });

  it.each([
    ['src/cart/zz.ts', '../store/storedValues'],
    ['src/components/zz.ts', '../navigation/navigate'],
    ['src/navigators/screens.ts', '../screens/cart/Cart'],
    ['src/app/zz.ts', '../navigators/RootNavigation'],
  ])('%s may import %s', (file, from) => {
    expect(zoneErrors(file, from)).toEqual([]);
  });
});
