/*
 * Drives the six-cell code input through typing, overwriting, backspace and clearing, then checks
 * the tear edge and the error colour of the text field. The code input's callbacks all write to
 * one list, so the test can check their order as well as their arguments. Its steps build on each
 * other: each one starts from the cells the previous one filled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CodeCellInput, Input, TearEdge, type CodeCellInputHandle } from './sharedComponents';

/**
 * Cells are numbered from 1, as are the positions passed to the callbacks.
 */
const cell = (n: number) => screen.getByTestId(`code-cell-${n}`);

describe('CodeCellInput', () => {
  it('reports each typed cell, rewrites, erasures and the whole code, and clears', () => {
    const calls: unknown[][] = [];
    const ref = createRef<CodeCellInputHandle>();
    render(
      <CodeCellInput
        ref={ref}
        onTextChange={t => calls.push(['text', t])}
        onFulfill={c => calls.push(['fulfil', c])}
        onBackPressed={p => calls.push(['back', p])}
        onIndexValueChange={(p, v) => calls.push(['rewrite', p, v])}
      />,
    );
    '12345'.split('').forEach((d, i) => fireEvent.changeText(cell(i + 1), d));
    // Five of the six cells are filled, so the code must not be reported yet.
    expect(calls.filter(c => c[0] === 'fulfil')).toEqual([]);
    fireEvent.changeText(cell(6), '6');
    expect(calls.at(-1)).toEqual(['fulfil', '123456']);
    // The cell already holds 2, so typing 9 delivers '29'. The last character is kept, which turns
    // 123456 into 193456, and the full code is reported again after the rewrite.
    fireEvent.changeText(cell(2), '29');
    expect(calls.at(-3)).toEqual(['rewrite', 2, '9']);
    expect(calls.at(-1)).toEqual(['fulfil', '193456']);
    fireEvent(cell(6), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(calls.at(-1)).toEqual(['back', 6]);
    // Clearing through the ref changes state outside an event, so act is needed to apply the
    // update before the cells are read.
    act(() => ref.current?.clear());
    expect([1, 2, 3, 4, 5, 6].map(n => cell(n).props.value)).toEqual(['', '', '', '', '', '']);
  });
});

describe('TearEdge and Input', () => {
  it('draws one tooth per tearSize across its width', () => {
    const { UNSAFE_getAllByType } = render(<TearEdge width={60} tearSize={15} color="#F8F5EE" />);
    // the row itself plus four teeth
    expect(UNSAFE_getAllByType(View)).toHaveLength(5);
  });

  it('turns the field text red on an error', () => {
    render(<Input testID="field" error />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({
      backgroundColor: '#2c2c2d',
      color: '#FF0000',
    });
  });
});
