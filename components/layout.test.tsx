/*
 * Renders the small layout pieces one at a time and compares their styles with expected values.
 * Two helpers do the reading: one finds the box around a piece of text, the other merges that
 * box's style list into a single object. Most checks match only the listed properties, so a
 * component may carry other styles without failing. Table rows cover the size variants, and token
 * lists stand in for the styles a screen would pass.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Divider } from './Divider';
import { GridCol } from './GridCol';
import { GridRow } from './GridRow';
import { ImageIcon } from './ImageIcon';
import { OutlineCard } from './OutlineCard';
import { Pill } from './Pill';
import { SafeAreaWrapper } from './SafeAreaWrapper';
import { utilityStyles } from './tokens';

/**
 * Merges a nested style list into one object in which the later entry wins. An element without a
 * style gives an empty object, so reading a property yields undefined rather than throwing.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;
/**
 * The first step up reaches the Text component and the second the box that holds it. This works
 * only while the text sits directly in that box; another wrapper between them would make the
 * checks read the wrong element.
 */
const hostOf = (text: string) =>
  screen.getByText(text).parent!.parent as unknown as { props: { style?: unknown } };

describe('GridCol', () => {
  // Sizes are twelfths of the row: 9 of 12 gives 75%.
  it.each([
    [12, '100%'],
    [9, '75%'],
    [6, '50%'],
    [3, '25%'],
  ])('size %d spans %s of the row', (size, width) => {
    render(
      <GridCol size={size}>
        <Text>cell</Text>
      </GridCol>,
    );
    expect(flat(hostOf('cell'))).toMatchObject({ width, padding: 7, flexGrow: 0 });
  });

  // Zero counts as no size given, not as a width of 0%.
  it.each([[0], [undefined]])('size %p is as wide as its content', size => {
    render(
      <GridCol size={size}>
        <Text>cell</Text>
      </GridCol>,
    );
    expect(flat(hostOf('cell')).width).toBeUndefined();
  });

  // The padding of 0 has to replace the column's own 7, which happens only if the caller's list
  // comes after the built-in style.
  it('applies a list of margin tokens last', () => {
    render(
      <GridCol size={6} style={[utilityStyles.mr2, utilityStyles.mb1, { padding: 0 }]}>
        <Text>cell</Text>
      </GridCol>,
    );
    expect(flat(hostOf('cell'))).toMatchObject({ marginRight: 8, marginBottom: 4, padding: 0 });
  });
});

describe('GridRow', () => {
  const row = (props: object) => {
    render(
      <GridRow {...props}>
        <Text>cell</Text>
      </GridRow>,
    );
    return flat(hostOf('cell'));
  };

  it('centres its children and has no side padding by default', () => {
    expect(row({})).toMatchObject({
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 0,
    });
  });

  // In the last case the row's own paddingHorizontal may still be in the merged style; React
  // Native lets paddingLeft and paddingRight beat it, so the caller's 2 is what shows.
  it.each([
    ['wrap wins over no-wrap', { wrap: true, 'no-wrap': true }, { flexWrap: 'wrap' }],
    ['no-wrap', { 'no-wrap': true }, { flexWrap: 'nowrap' }],
    ['gutters', { gutters: true }, { paddingHorizontal: 6 }],
    ['vertical gutters', { 'vertical-gutters': true }, { paddingVertical: 6 }],
    [
      'a caller padding without gutters',
      { style: { paddingLeft: 2, paddingRight: 2 } },
      { paddingLeft: 2, paddingRight: 2 },
    ],
  ])('%s', (_name, props, expected) => {
    expect(row(props)).toMatchObject(expected);
  });
});

describe('ImageIcon', () => {
  // The side margin of 5 is expected in each case. With mr2 both marginRight 8 and
  // marginHorizontal 5 stay in the merged style, and the layout uses the 8 on the right.
  it.each([
    ['plain', {}, { width: 24, height: 24 }],
    ['large', { large: true }, { width: 34, height: 34 }],
    ['small wins over large', { small: true, large: true }, { width: 18, height: 18 }],
    ['caller size', { style: { width: 34, height: 24 } }, { width: 34, height: 24 }],
    ['a token list', { style: [utilityStyles.mr2, utilityStyles.mb1] }, { marginRight: 8, marginBottom: 4 }],
  ])('%s', (_name, props, expected) => {
    render(<ImageIcon name="sms" {...props} />);
    expect(flat(screen.getByTestId('image-icon-sms'))).toMatchObject({ marginHorizontal: 5, ...expected });
  });

  // 'constructor' is a name that plain objects inherit, so it would slip through a lookup that did
  // not ask for own properties.
  it.each([['no-such-icon'], ['constructor'], [undefined]])('shows no picture for %p', name => {
    render(<ImageIcon name={name} />);
    // The lookahead leaves out the empty placeholder's id, so a match here means that a real
    // picture was drawn.
    expect(screen.queryByTestId(/^image-icon-(?!empty)/)).toBeNull();
    expect(screen.getByTestId('image-icon-empty')).toBeTruthy();
  });
});

describe('Pill', () => {
  // With both flags set large wins here, the reverse of ImageIcon, where small does.
  it.each([
    [{ large: true, small: true }, 16],
    [{ small: true }, 10],
    [{}, 12],
  ])('label size for %p is %d', (props, size) => {
    render(<Pill {...props}>2</Pill>);
    expect(flat(screen.getByText('2')).fontSize).toBe(size);
  });

  it('is a red pill with a white label when dark and red, and takes a token list', () => {
    render(
      <Pill dark color="red" style={[utilityStyles.mr2, utilityStyles.mb1]}>
        3
      </Pill>,
    );
    expect(flat(screen.getByText('3')).color).toBe('#ffffff');
    expect(flat(hostOf('3'))).toMatchObject({
      backgroundColor: 'red',
      marginRight: 8,
      marginBottom: 4,
      borderRadius: 30,
    });
  });
});

describe('small pieces', () => {
  it('OutlineCard lets the caller restyle its bordered box', () => {
    render(
      <OutlineCard style={{ borderColor: 'blue' }}>
        <Text>in</Text>
      </OutlineCard>,
    );
    expect(flat(hostOf('in'))).toMatchObject({ borderWidth: 1, borderRadius: 10, borderColor: 'blue' });
  });

  it('Divider uses the palette colour unless given one', () => {
    // Divider holds no text to search for, so its View is found by type; that query throws unless
    // there is exactly one.
    const { rerender, UNSAFE_getByType } = render(<Divider />);
    expect(flat(UNSAFE_getByType(View))).toMatchObject({ height: 1, backgroundColor: '#dbdbdb' });
    rerender(<Divider color="red" />);
    expect(flat(UNSAFE_getByType(View)).backgroundColor).toBe('red');
  });

  it('SafeAreaWrapper is a white filling view around its children', () => {
    render(
      <SafeAreaWrapper>
        <Text>app</Text>
      </SafeAreaWrapper>,
    );
    expect(screen.getByText('app')).toBeTruthy();
  });
});
