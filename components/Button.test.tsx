/*
 * Renders Button and ActionButton and checks the styles they end up with and which taps reach the
 * caller. Styles are flattened before they are compared, so the tests see the outcome of the
 * override order and not the lists behind it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { Images } from '../common/images';
import { ActionButton } from './ActionButton';
import { Button } from './Button';

/**
 * Merges a nested style list into one object, with later entries winning. An element without a
 * style gives an empty object, so a property can be read without a null check.
 */
const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;

describe('Button', () => {
  // Only the label's size is overridden, so its own white must survive next to the caller's 8.
  it('lets the caller style win over its own size, direction and background', () => {
    render(
      <Button
        style={{ width: 50, height: 50, flexDirection: 'column', backgroundColor: 'white' }}
        btnTextStyle={{ fontSize: 8 }}
      >
        SUPPORT
      </Button>,
    );
    expect(flat(screen.getByRole('button'))).toMatchObject({
      width: 50,
      height: 50,
      flexDirection: 'column',
      backgroundColor: 'white',
    });
    expect(flat(screen.getByText('SUPPORT'))).toMatchObject({ fontSize: 8, color: '#ffffff' });
  });

  // The caller's style stands last in the list, so purple replaces the disabled grey. The look and
  // the blocking of taps are therefore checked apart.
  it('ignores taps while disabled, even with a background of its own', () => {
    const onPress = jest.fn();
    render(
      <Button disable style={{ backgroundColor: 'purple' }} onPress={onPress}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button')).backgroundColor).toBe('purple');
  });

  it('is green when enabled and light grey when disabled', () => {
    const { rerender } = render(<Button>Go</Button>);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe('#63C156');
    rerender(<Button disable>Go</Button>);
    expect(flat(screen.getByRole('button')).backgroundColor).toBe('#eeeeee');
  });

  // An Image without a role isn't found by role, so the count by component type is what proves the
  // logo is left out.
  it('draws renderChildren children as given, with no logo and no label style', () => {
    render(
      <Button renderChildren logoSrc={Images.logo}>
        <Text>raw</Text>
      </Button>,
    );
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(flat(screen.getByText('raw')).fontSize).toBeUndefined();
  });

  // Without children no empty label may remain, as it would take part in the row's layout beside
  // the logo.
  it('shows a logo alone when given no children', () => {
    render(<Button logoSrc={Images.logo} logoStyle={{ width: 32, height: 32 }} />);
    const [logo] = screen.UNSAFE_queryAllByType(Image);
    expect(flat(logo!)).toMatchObject({ width: 32, height: 32 });
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  // Nested Text inherits from the label around it, but its own style has to reach the screen
  // unchanged.
  it('keeps the size and colour of text children inside its label', () => {
    render(
      <Button>
        <Text style={{ fontSize: 12, color: 'red' }}>inner</Text>
      </Button>,
    );
    expect(flat(screen.getByText('inner'))).toMatchObject({ fontSize: 12, color: 'red' });
  });

  // The cast gets a string past the type check, so this exercises the guard at run time.
  it('does nothing on a tap without a function', () => {
    render(<Button onPress={'oops' as never}>Go</Button>);
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});

describe('ActionButton', () => {
  // Each row lists just the properties that matter, since toMatchObject ignores the rest. The
  // first row pins the mixed case: the box turns grey while the label keeps the white that goes
  // with a given colour.
  it.each([
    [
      'disabled with a colour',
      { disabled: true, color: '#4C3EFF' },
      { backgroundColor: '#ccc' },
      { color: '#ffffff' },
    ],
    [
      'a colour',
      { color: '#4C3EFF' },
      { backgroundColor: '#4C3EFF', height: 50, borderRadius: 5 },
      { color: '#ffffff', fontSize: 18 },
    ],
    ['no colour', {}, { backgroundColor: '#63C156' }, { color: '#4C3EFF' }],
    ['small and rounded', { small: true, rounded: true }, { height: 26, borderRadius: 30 }, { fontSize: 14 }],
    ['right', { right: true }, { alignSelf: 'flex-end' }, {}],
  ])('looks right with %s', (_name, props, box, label) => {
    render(<ActionButton {...props}>Label</ActionButton>);
    expect(flat(screen.getByRole('button'))).toMatchObject(box);
    expect(flat(screen.getByText('Label'))).toMatchObject(label);
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(
      <ActionButton disabled onPress={onPress}>
        Label
      </ActionButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
