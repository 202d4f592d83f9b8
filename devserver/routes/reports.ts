// Crash reports the app sends from the trip path; kept so a developer can read them back.
import type { Route } from '../core/types';
import { newId } from '../domain/driver';
import { fields, optionalText, text } from '../domain/input';
import { rest, restForbidden } from '../domain/reply';

export const routes: Route[] = [
  rest('POST', '/reports/crash-errors', (req, ctx, uid) => {
    const body = fields(req.body);
    const driverId = text(body, 'driverId', { max: 200 });
    const error = text(body, 'error', { allowEmpty: true, max: 20000 });
    const eventName = optionalText(body, 'event_name', 200);
    if (driverId !== uid) return restForbidden();
    const id = newId('crash');
    ctx.docs.set(`crash_reports/${id}`, { driverId, error, event_name: eventName, at: ctx.now() });
    return { body: { id } };
  }),
];
