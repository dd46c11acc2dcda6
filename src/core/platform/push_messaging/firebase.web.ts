// Firebase's app and messaging as one module, so that a configured build loads them as one chunk
// and other builds load none of it.
export { getApps, initializeApp } from 'firebase/app';
export { getMessaging, getToken, isSupported } from 'firebase/messaging';
