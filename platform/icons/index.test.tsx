import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import solid from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_solid.json';
import ionicons from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

import { Icon, type IconName } from '.';

// Each name is drawn from the font its glyph belongs to, as that font's own character, so a
// name filed under the wrong set shows a blank or a wrong glyph on the phone and in the browser.
describe('Icon', () => {
  it.each<[IconName, string, Record<string, number>]>([
    ['arrow-right', 'FontAwesome5Free-Solid', solid],
    ['location-arrow', 'FontAwesome5Free-Solid', solid],
    ['plus-circle', 'FontAwesome5Free-Solid', solid],
    ['bars', 'FontAwesome5Free-Solid', solid],
    ['camera', 'FontAwesome5Free-Solid', solid],
    ['close-outline', 'Ionicons', ionicons],
    ['refresh', 'Ionicons', ionicons],
  ])('draws %s from %s', (name, family, glyphs) => {
    render(<Icon name={name} size={20} color="#4C3EFF" testID="icon" />);
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    const style = StyleSheet.flatten(icon.props.style);
    expect(style).toMatchObject({ fontFamily: family, fontSize: 20, color: '#4C3EFF' });
    expect(icon.props.children).toContain(String.fromCodePoint(glyphs[name]!));
  });

  it('is left out of what a screen reader reads: the control around it carries the name', () => {
    render(<Icon name="refresh" testID="icon" />);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
  });
});
