/** The PDF writer, loaded when the first document is made so that it stays out of the first load. */
export const muatPdfLib = () => import('pdf-lib');
