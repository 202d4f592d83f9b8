/*
 * Applies the font patch, renders text and reads back the style that arrives. The first block
 * patches the real kit once for its tests, while the second passes small kits of its own, so each
 * shape of text component is tried apart from the others.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement, forwardRef, type ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { oppoFontFix } from './fontPatch';

type TextProps = { style?: StyleProp<TextStyle>; children?: string };
/**
 * Flattening lets later entries win and skips null and false, so this gives the family that is
 * finally drawn.
 */
const familyOf = (style: unknown) => StyleSheet.flatten(style as StyleProp<TextStyle>)?.fontFamily;

const named = StyleSheet.create({ bold: { fontFamily: 'ProximaNova-Semibold' }, big: { fontSize: 20 } });

describe('oppoFontFix on the kit text', () => {
  // Patches before any text is rendered, and fails the block at once if the patch did not take.
  beforeAll(() => {
    expect(oppoFontFix()).toBe(true);
  });

  it.each<[string, StyleProp<TextStyle>, string]>([
    ['no style', undefined, 'ProximaNova-Regular'],
    ['a style without a family', named.big, 'ProximaNova-Regular'],
    ['its own family', named.bold, 'ProximaNova-Semibold'],
    [
      'a family deep in the style list',
      [named.big, [null, { fontFamily: 'ProximaNova-Medium' }], false],
      'ProximaNova-Medium',
    ],
    ['a family overridden later in the list', [named.bold, { fontFamily: 'Serif' }], 'Serif'],
  ])('a text with %s is drawn in the expected family', (_case, style, family) => {
    render(<Text style={style}>hello</Text>);
    expect(familyOf(screen.getByText('hello').props.style)).toBe(family);
  });

  it('applies once however often it is called', () => {
    expect(oppoFontFix()).toBe(true);
    render(<Text style={named.big}>once</Text>);
    const style = screen.getByText('once').props.style as unknown[];
    expect(style).toHaveLength(2);
    // This is the check that catches a double wrap: the style would then be the default followed
    // by another pair, still two entries long, but the second would be an array and not
    // `named.big`.
    expect(style[1]).toBe(named.big);
  });
});

describe('oppoFontFix on other shapes of text component', () => {
  // what the kit's own render saw, so a double wrap or a lost style shows
  const host = (seen: unknown[]) => (props: TextProps) => {
    seen.push(props.style);
    return createElement('Text', { style: props.style }, props.children);
  };

  it('wraps a forwardRef render, feeding the default in before the kit resolves the style', () => {
    const seen: unknown[] = [];
    const Host = host(seen);
    // `Host` is called as a function, not rendered as a component, so it records exactly the props
    // the patched render passes on.
    const kit = { Text: forwardRef<unknown, TextProps>((props, _ref) => Host(props)) };
    expect(oppoFontFix(kit)).toBe(true);
    expect(oppoFontFix(kit)).toBe(true);
    render(createElement(kit.Text, { style: named.bold }, 'fwd'));
    expect(familyOf(screen.getByText('fwd').props.style)).toBe('ProximaNova-Semibold');
    // A single entry with the default ahead of the text's own style shows one render and one wrap,
    // though the patch was called twice.
    expect(seen).toEqual([[expect.objectContaining({ fontFamily: 'ProximaNova-Regular' }), named.bold]]);
  });

  it('replaces a plain function component on the kit, which has no render to wrap', () => {
    const seen: unknown[] = [];
    const Plain = host(seen);
    const kit: { Text: (p: TextProps) => ReactElement } = { Text: Plain };
    expect(oppoFontFix(kit)).toBe(true);
    expect(kit.Text).not.toBe(Plain);
    // The second call reads the replacement, which carries the patched mark itself, so it is not
    // wrapped again.
    expect(oppoFontFix(kit)).toBe(true);
    render(createElement(kit.Text, {}, 'plain'));
    expect(familyOf(screen.getByText('plain').props.style)).toBe('ProximaNova-Regular');
    expect(seen).toHaveLength(1);
  });

  // Freezing makes `defineProperty` throw, which the patch catches; a missing or numeric text
  // fails the type check, and an object whose `render` is a string matches no shape. All four end
  // in false.
  it.each<[string, object]>([
    ['a frozen kit', Object.freeze({ Text: (p: TextProps) => createElement('Text', p) })],
    ['no text at all', {}],
    ['a text that is not a component', { Text: 42 }],
    ['a render that is not a function', { Text: { render: 'nope' } }],
  ])('does not throw with %s', (_case, kit) => {
    expect(() => oppoFontFix(kit)).not.toThrow();
    expect(oppoFontFix(kit)).toBe(false);
  });
});
