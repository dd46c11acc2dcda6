// Phones have the native animation driver that every animation may ask for.
export function limitNativeDriverToPhones(): void {}
