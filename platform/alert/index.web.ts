// Browser: the kit's alert does nothing here, so alerts and toasts are drawn in the page by
// `AlertHost`, which the root mounts once.
import { createAlertQueue } from './queue';
import type { AlertService } from './types';
import { createAlertHost } from './WebAlertHost';

export type { AlertButton, AlertOptions, AlertService } from './types';

const queue = createAlertQueue();

export const alert: AlertService = {
  show(title, message, buttons, options) {
    queue.show(title, message, buttons, options);
  },
  toast: message => queue.toast(message),
};

export const AlertHost = createAlertHost(queue);
