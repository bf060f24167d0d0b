// The browser tests' own web export (`npm run build:e2e`), apart from the dist/ that `npm start`
// serves: a test run never rebuilds the app under a running `npm start` of the same checkout.
export const E2E_DIST = 'dist-e2e';
