/*
 * Loads the real entry file with `AppRegistry.registerComponent` replaced by a probe, which
 * records the state of the theme, font patch and store at the moment of registration. The first
 * test checks that record, and the second renders the root component captured in it, so both
 * depend on the load done once in `beforeAll`.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { AppRegistry, StyleSheet, Text } from 'react-native';

// What was true at the moment the entry registered the root component.
type AtRegistration = {
  name: string;
  root: ComponentType;
  rootIsDefault: boolean;
  themeVariables: unknown;
  textPatched: boolean;
  workflowStarted: boolean;
  restored: boolean;
};

describe('start-up', () => {
  let seen: AtRegistration | undefined;

  beforeAll(() => {
    // The spy must be in place before the entry is required, since registration happens while that
    // module loads. Nothing is really registered.
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      // already loaded by the entry by now; requiring them here changes no order
      const tokens = require('../components/tokens');
      const { persistor, sagaTask } = require('../store');
      const { oppoFontFix } = require('./fontPatch');
      const rootModule = require('./App');
      // Renders a bare `Text` to see the patch's effect: without a style of its own, it should
      // come out in ProximaNova-Regular.
      const text = render(createElement(Text, null, 'probe'));
      const family = StyleSheet.flatten(text.getByText('probe').props.style)?.fontFamily;
      text.unmount();
      seen = {
        name,
        root: provider(),
        rootIsDefault: typeof rootModule.default === 'function' && provider() === rootModule.default,
        themeVariables: tokens.builtThemeVariables(),
        textPatched: family === 'ProximaNova-Regular' && typeof oppoFontFix === 'function',
        workflowStarted: sagaTask != null && sagaTask.error() === undefined,
        restored: persistor.getState().bootstrapped,
      };
      return name;
    });
    // Required here, not imported at the top, because imports would run before the spy exists.
    require('../index.js');
  });

  it("registers the root module's default export as zantoDriverapp only after the theme, the font patch and the store are in place", () => {
    expect(seen).toMatchObject({
      name: 'zantoDriverapp',
      rootIsDefault: true,
      themeVariables: {
        $theme: 'light',
        $primaryTextColor: 'black',
        $bgColor: 'white',
        $contentBgColor: '#000000',
        $redColor: 'red',
      },
      textPatched: true,
      workflowStarted: true,
      // loading is synchronous: the restore has begun but cannot have finished yet
      restored: false,
    });
  });

  it('mounts the registered root on the launch screen once the saved tree is restored', async () => {
    // `seen` is set only if the entry reached registration; `findByTestId` then waits for the
    // asynchronous restore to finish.
    render(createElement(seen!.root));
    expect(await screen.findByTestId('launchScreen')).toBeTruthy();
  });
});
