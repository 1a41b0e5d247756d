// Push messages for the web app. While a window of the app is visible, a message is handed
// to it (the app shows it as a local notification under its own preference); otherwise it
// is shown here. A tap on a shown message only brings the app forward.
const PUSH_MESSAGE = 'quorvane-push';

const readPayload = (event) => {
  try {
    return event.data ? event.data.json() : {};
  } catch {
    return {};
  }
};

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  const message = {
    data: payload && typeof payload.data === 'object' && payload.data ? payload.data : {},
    notification: payload && typeof payload.notification === 'object' && payload.notification ? payload.notification : undefined,
  };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const visible = windows.filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible) client.postMessage({ type: PUSH_MESSAGE, message });
        return undefined;
      }
      if (!message.notification) return undefined;
      return self.registration.showNotification(String(message.notification.title ?? ''), {
        body: String(message.notification.body ?? ''),
        icon: 'assets/images/launcher_icon.svg',
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) =>
      windows.length > 0 ? windows[0].focus() : self.clients.openWindow('./'),
    ),
  );
});
