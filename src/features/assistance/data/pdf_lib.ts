/**
 * The PDF writer, loaded when the first document is made so that it stays out of the first load.
 * Its CommonJS build: the bundler would take its ES build's tslib through an entry that has no
 * default export and fail at run time.
 */
export const loadPdfLib = () => import('pdf-lib/cjs/index.js');
