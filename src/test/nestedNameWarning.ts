// React Navigation warns of a route named as the navigator route that holds it ("Rewards" in
// the Rewards tab): the app's route names are so by design, and that is the one warning a render
// of the navigators may give. Call at the top of a test file.
export function allowOnlyNestedNameWarnings(): void {
  let warned: jest.SpyInstance;
  beforeEach(() => {
    warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const [message] of warned.mock.calls)
      expect(String(message)).toMatch(/^Found screens with the same name nested inside one another/);
    warned.mockRestore();
  });
}
