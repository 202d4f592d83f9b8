import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './index';

const request = (url: string, isTopFrame = true) => ({ url, isTopFrame });

describe('phone web page', () => {
  it('reports the start and the end of each load, whether the page came or not', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    render(
      <WebPage uri="https://help.example.com/concerns" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    const view = screen.getByTestId('native-web-view');
    fireEvent(view, 'loadStart');
    fireEvent(view, 'loadEnd');
    expect([onLoadStart.mock.calls.length, onLoadEnd.mock.calls.length]).toEqual([1, 1]);
  });

  it('loads the https page with no script of ours and no message bridge', () => {
    render(<WebPage uri=" https://help.example.com/concerns " />);
    const { props } = screen.getByTestId('native-web-view');
    expect(props.source).toEqual({ uri: 'https://help.example.com/concerns' });
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.onMessage).toBeUndefined();
    expect(props.allowFileAccess).toBe(false);
  });

  it.each([
    ['another https page', request('https://help.example.com/thanks'), true],
    ['a plain http page', request('http://help.example.com/'), false],
    ['a script address', request('javascript:alert(1)'), false],
    ['an intent of another app', request('intent://pay#Intent;scheme=x;end'), false],
    ["the page's own blank frame", request('about:blank', false), true],
  ])('lets the page move to %s: %s', (_name, next, allowed) => {
    render(<WebPage uri="https://help.example.com/concerns" />);
    expect(screen.getByTestId('native-web-view').props.onShouldStartLoadWithRequest(next)).toBe(allowed);
  });

  it('draws no web view for an address it may not load', () => {
    const onLoadStart = jest.fn();
    render(<WebPage uri="file:///data/secrets.html" onLoadStart={onLoadStart} testID="page" />);
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});
