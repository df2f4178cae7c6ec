// Stands in for zod's table of every locale in the web and device bundles: the app reads its
// records' errors in English only, which zod registers by itself from this one file.
export { default as en } from 'zod/v4/locales/en.js';
