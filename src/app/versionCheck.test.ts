import { listContainsVersion, openStorePage, updateVerdict } from './versionCheck';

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

jest.mock('../platform/linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(), exitApp: jest.fn() }));

describe('"Update" and the store page', () => {
  const linking = jest.requireMock('../platform/linking') as Record<'canOpenURL' | 'openURL' | 'exitApp', jest.Mock>;

  beforeEach(() => Object.values(linking).forEach((fn) => fn.mockReset()));

  it('opens the page first and leaves the app only after it opened', async () => {
    const calls: string[] = [];
    linking.canOpenURL.mockResolvedValue(true);
    linking.openURL.mockImplementation(async () => void calls.push('open'));
    linking.exitApp.mockImplementation(() => void calls.push('exit'));
    await openStorePage();
    expect(calls).toEqual(['open', 'exit']);
  });

  it.each([
    ['the page cannot be opened', () => linking.canOpenURL.mockResolvedValue(false)],
    ['the question fails', () => linking.canOpenURL.mockRejectedValue(new Error('no handler'))],
    [
      'opening the page fails',
      () => {
        linking.canOpenURL.mockResolvedValue(true);
        linking.openURL.mockRejectedValue(new Error('refused'));
      },
    ],
  ])('%s: the app keeps running', async (_case, arrange) => {
    arrange();
    await expect(openStorePage()).resolves.toBeUndefined();
    expect(linking.exitApp).not.toHaveBeenCalled();
  });
});
