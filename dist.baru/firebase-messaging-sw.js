// Shows the school's push messages while the app is closed, and opens the app when one is tapped.
self.addEventListener('push', (event) => {
  let isi = {};
  try {
    isi = event.data ? event.data.json() : {};
  } catch {
    isi = {};
  }
  const n = isi.notification || {};
  const judul = n.title || (isi.data && isi.data.title) || 'Lumora';
  const pesan = n.body || (isi.data && isi.data.body) || '';
  event.waitUntil(self.registration.showNotification(judul, { body: pesan, icon: '/icons/icon-192.png' }));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((daftar) => {
      for (const c of daftar) if ('focus' in c) return c.focus();
      return self.clients.openWindow('/');
    }),
  );
});
