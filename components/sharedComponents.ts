// The kit index screens take their basic pieces from.
export { Button, type ButtonProps } from './Button';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { Input, type InputProps } from './Input';
export { CodeCellInput, type CodeCellInputHandle, type CodeCellInputProps } from './CodeCellInput';
export { TearEdge, type TearEdgeProps } from './TearEdge';
