/** The web export under test: the one `npm test` made for this run, or dist/ (`npm run e2e`). */
export const EXPORT_DIR = process.env.E2E_DIST ?? 'dist';
