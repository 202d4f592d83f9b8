/*
 * Checks that the wrapper asks for one update check and draws its children even when that check
 * breaks.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeUpdates } from './fake';
import type { UpdateService } from './types';
import { UpdateWrapper } from './UpdateWrapper';

const options = { updateDialog: false, installMode: 'immediate' } as const;

describe('UpdateWrapper', () => {
  it('starts one update check with the given options and draws its children', () => {
    const service = createFakeUpdates();
    const view = render(
      <UpdateWrapper service={service} options={options}>
        <Text>inside</Text>
      </UpdateWrapper>,
    );
    // The same service and options objects are passed again, so the effect's dependencies do not
    // change and the count must stay at one.
    view.rerender(
      <UpdateWrapper service={service} options={options}>
        <Text>inside</Text>
      </UpdateWrapper>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(service.syncCalls).toEqual([options]);
  });

  // The two failures take different ways out: a synchronous throw is caught by the wrapper's try
  // block, a rejected promise by the `catch` chained to `sync`.
  it.each<[string, UpdateService['sync']]>([
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('still draws the app when the service %s', (_case, sync) => {
    render(
      <UpdateWrapper service={{ ...createFakeUpdates(), sync }} options={options}>
        <Text>inside</Text>
      </UpdateWrapper>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
