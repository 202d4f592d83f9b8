import type { SagaIterator } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { acceptedOrderBindings } from './acceptedOrders';
import { runBindings, type Binding } from './binding';
import { driverStatusBindings } from './driverStatus';
import { healthFormBindings } from './healthForms';
import { loadBindings } from './load';
import { paymayaBindings } from './paymaya';
import { signInBindings } from './signIn';
import { tripBindings } from './trip';

/** The seven workflow groups, in the order the root workflow starts them. */
export const workflowGroups: ReadonlyArray<{ readonly name: string; readonly bindings: readonly Binding[] }> =
  [
    { name: 'signIn', bindings: signInBindings },
    { name: 'driverStatus', bindings: driverStatusBindings },
    { name: 'trip', bindings: tripBindings },
    { name: 'paymaya', bindings: paymayaBindings },
    { name: 'healthForms', bindings: healthFormBindings },
    { name: 'acceptedOrders', bindings: acceptedOrderBindings },
    { name: 'load', bindings: loadBindings },
  ];

/** Started once with the store; it only binds, and puts nothing of its own. */
export function* rootSaga(): SagaIterator {
  yield all(workflowGroups.map(group => fork(runBindings, group.bindings)));
}
