import { listContainsVersion, updateVerdict } from './versionCheck';

describe('version lists', () => {
  it.each([
    [['1.2'], '1.2', true],
    [['1.2.3', '11.2'], '1.2', false],
    ['1.2', '1.2', true],
    ['11.2, 1.2.3', '1.2', false],
    ['1.0.0,1.2 2.0', '1.2', true],
    ['  1.2  ', '1.2', true],
    [undefined, '1.2', false],
    [null, '1.2', false],
    [12, '12', false],
    [[], '1.2', false],
  ])('%j contains %s: %s', (field, version, expected) => {
    expect(listContainsVersion(field, version)).toBe(expected);
  });

  it.each([
    [{ disabled_versions: ['1.0.0'], deprecated_versions: ['1.0.0'] }, 'required'],
    [{ deprecated_versions: ['1.0.0'] }, 'available'],
    [{ disabled_versions: '1.0.0.1' }, 'none'],
    [{}, 'none'],
    [null, 'none'],
    ['not a record', 'none'],
  ])('answer %j gives %s', (answer, verdict) => {
    expect(updateVerdict(answer, '1.0.0')).toBe(verdict);
  });
});
