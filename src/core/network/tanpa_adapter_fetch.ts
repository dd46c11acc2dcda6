// Metro puts this in place of axios's fetch adapter (metro.config.js). The client sends through
// XMLHttpRequest, which the browser and both phones have and which reports the upload and download
// progress its time limits run on (timeouts.ts), so axios never reaches for fetch.
export const getFetch = (): false => false;
export const isFetchAdapter = (_adapter: unknown): boolean => false;
export default false;
