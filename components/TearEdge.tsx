import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface TearEdgeProps {
  /** the paper's colour (the teeth) */
  color?: string;
  /** what shows between the teeth */
  backgroundColor?: string;
  /** a tooth's width; its height is half of it */
  tearSize?: number;
  /** the edge's width; the width it is laid out at when absent */
  width?: number;
  onLayout?: (e: LayoutChangeEvent) => void;
  /** teeth pointing down (the edge under a receipt) instead of up */
  flip?: boolean;
}

/** A zigzag torn-paper edge drawn from triangles, so it needs no vector library. */
export function TearEdge({
  color = '#ffffff',
  backgroundColor = 'transparent',
  tearSize = 15,
  width,
  onLayout,
  flip,
}: TearEdgeProps) {
  const size = typeof tearSize === 'number' && tearSize > 0 ? tearSize : 15;
  const [measured, setMeasured] = useState(0);
  const across = typeof width === 'number' && width > 0 ? width : measured;
  const teeth = Math.ceil(across / size);
  const half = size / 2;
  const tooth = flip
    ? { borderTopWidth: half, borderTopColor: color }
    : { borderBottomWidth: half, borderBottomColor: color };
  return (
    <View
      onLayout={e => {
        setMeasured(e.nativeEvent.layout.width);
        if (typeof onLayout === 'function') onLayout(e);
      }}
      style={[
        styles.row,
        { height: half, backgroundColor },
        typeof width === 'number' ? { width } : styles.fill,
      ]}
    >
      {Array.from({ length: teeth }, (_, i) => (
        <View key={i} style={[styles.tooth, { borderLeftWidth: half, borderRightWidth: half }, tooth]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  fill: { alignSelf: 'stretch' },
  tooth: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
});
