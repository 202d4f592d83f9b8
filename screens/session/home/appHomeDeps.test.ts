import { initialRootState } from '../../../store/rootReducer';
import { appHomeDeps } from './appHomeDeps';

const store = { dispatch: jest.fn(), getState: () => initialRootState };

describe("Home's navigation to itself", () => {
  it.each([
    ['is skipped while Home is in front', true, 0],
    ['brings Home forward from another screen', false, 1],
  ])('%s', (_name, focused, calls) => {
    const navigate = jest.fn();
    appHomeDeps(store, { navigate, isFocused: () => focused }).navigate('Home', { tab: 0 });
    expect(navigate).toHaveBeenCalledTimes(calls);
  });
});
